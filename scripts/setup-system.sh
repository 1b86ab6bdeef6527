#!/bin/sh
# Installs what the checks need from Debian: Chromium for the end-to-end tests, a CJK font for
# Chinese text in screenshots. Run as root, or with sudo available.
set -e
missing=""
command -v chromium >/dev/null 2>&1 || missing="$missing chromium"
fc-list 2>/dev/null | grep -qi "Noto Sans CJK" || missing="$missing fonts-noto-cjk"
[ -z "$missing" ] && exit 0
if [ "$(id -u)" = "0" ]; then SUDO=""; else SUDO="sudo"; fi
$SUDO apt-get update
$SUDO apt-get install -y $missing
