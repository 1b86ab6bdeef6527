import { registerPlugin, WebPlugin } from "@capacitor/core";

/** Hands a downloaded Android package to the system's installer (which then asks the user). */
export interface PackageInstallerPlugin {
  install(options: { path: string }): Promise<void>;
}

/** The browser has no package installer: the stand-in records what it was given. */
export class PackageInstallerWeb extends WebPlugin implements PackageInstallerPlugin {
  readonly installed: string[] = [];

  async install(options: { path: string }): Promise<void> {
    this.installed.push(options.path);
  }
}

let standIn: PackageInstallerWeb | undefined;

export function packageInstallerStandIn(): PackageInstallerWeb {
  standIn ??= new PackageInstallerWeb();
  return standIn;
}

export const PackageInstaller = registerPlugin<PackageInstallerPlugin>("PackageInstaller", {
  web: () => packageInstallerStandIn(),
});
