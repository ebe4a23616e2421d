/** Opens addresses outside the app: web pages, mail, phone, messages, maps. */
export interface Launcher {
  /** Whether the device has something that opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to the device; resolves false when nothing took it. */
  launch(url: string): Promise<boolean>;
  /** Whether a map app is there to show a marker. */
  isMapAppAvailable(): Promise<boolean>;
  /** Shows a marker at the coordinates in the map app. */
  showMapMarker(latitude: number, longitude: number, title: string): Promise<void>;
}
