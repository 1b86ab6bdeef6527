/**
 * The native shell (Android and iOS), reached over two method channels. An object with methods so
 * that the bridge variant of the channel can replace it, and tests can watch the calls.
 */
export const external = {
  /** Tells the shell that the user logged out; not awaited. */
  async logout(): Promise<void> {},
  /** Hands a downloaded, verified hot-update bundle to the shell, which keeps it for `update`. */
  async saveUpdateBundle(_bundle: Uint8Array): Promise<void> {},
  /** Asks the shell to apply the bundle it keeps; answers the shell's answer. */
  async update(): Promise<unknown> {
    return null;
  },
  /** Asks the shell to restart the app; not awaited. */
  restartApp(): void {},
};
