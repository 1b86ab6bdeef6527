/** Hands pictures to the device's photo gallery; answers whether they were taken. */
export interface Gallery {
  saveToAlbum(paths: string[], album: string): Promise<boolean>;
}
