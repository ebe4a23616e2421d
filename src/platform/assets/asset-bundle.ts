/** The files that ship with the app, by their address in the build. */
export interface AssetBundle {
  load(address: string): Promise<Uint8Array>;
}
