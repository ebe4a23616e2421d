/** Opens addresses outside the app: web pages, mail, phone, messages, maps. */
export interface Launcher {
  /** Whether the device has something that opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to the device; resolves false when nothing took it. */
  launch(url: string): Promise<boolean>;
}
