import { device } from "../device";
import { network } from "../network";

/** The kind of connection: none (or one of another kind), mobile data, Wi-Fi. */
export enum eNetState {
  none,
  mobile,
  wifi,
}

/** The newer Android package the version document names. */
export interface PackageUpdate {
  url: string;
  sha256: string;
}

/** Where the package goes and what is done with it; the app supplies its file utilities. */
export interface PackageFiles {
  /** The app's downloads directory (asked once per installation). */
  downloadsPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Downloads the address to the path, reporting progress to the listeners of the address. */
  download(url: string, path: string): Promise<void>;
  sha256(path: string): Promise<string>;
  /** Starts the system's installer; not awaited by the caller. */
  install(path: string): Promise<void>;
}

/** The package file, relative to the downloads directory. */
export const PACKAGE_FILE = "apk/zorika.apk";

/** Device and package services of the start-up and the update checks. */
export const Native = {
  async getNetState(): Promise<eNetState> {
    const connectionType = await network().connectionType();
    if (connectionType === "wifi") return eNetState.wifi;
    if (connectionType === "cellular") return eNetState.mobile;
    return eNetState.none;
  },

  async isNetConnected(): Promise<boolean> {
    return (await network().connectionType()) !== "none";
  },

  /** The installed package's version name (for example 1.2.3). */
  async getVersionCode(): Promise<string> {
    return device().appVersion();
  },

  /**
   * The newer package of the official Android build, or null. Any version name other than the
   * installed one counts as an update. The document is read over https only (it names the package
   * and its digest); it must name an https address and carry the package's SHA-256 ("sha256"): one
   * that does not is no update.
   */
  async checkUpdateApk(options: {
    officialAndroid: boolean;
    /** The version document's address. */
    address: string;
    fetchVersionDocument: (address: string) => Promise<unknown>;
  }): Promise<PackageUpdate | null> {
    if (!options.officialAndroid) return null;
    // The check itself loads only where it runs: the official Android build.
    return (await import("./packageUpdate")).checkPackageUpdate(options);
  },

  /**
   * Downloads the package and hands it to the installer. The path is fixed before anything
   * starts, so a sign-in meanwhile cannot move it; an earlier package file is deleted first, and
   * a download whose digest differs is deleted instead of installed.
   */
  async installApk(update: PackageUpdate, files: PackageFiles): Promise<void> {
    return (await import("./packageUpdate")).installPackage(update, files);
  },
};
