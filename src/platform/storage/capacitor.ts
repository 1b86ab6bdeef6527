import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "./definitions";

/** The device's preferences (SharedPreferences on Android, UserDefaults on iOS). */
export const capacitorStore: KeyValueStore = {
  async getString(key) {
    return (await Preferences.get({ key })).value;
  },
  async setString(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
