/** The native shell (Android and iOS), reached over two method channels. */
export const external = {
  /** Tells the shell that the user logged out. */
  async logout(): Promise<void> {},
};
