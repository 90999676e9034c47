/** The bytes of files bundled with the app (a font, for example), by their asset reference. */
export interface AssetFiles {
  bytes(asset: number): Promise<Uint8Array>;
}
