/** The run-time permissions the app asks for. */
export type PermissionName = 'location' | 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect';

/** Every status other than `granted` counts as not granted. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The device's run-time permission prompts. */
export interface Permissions {
  /** Asks for all the permissions in one request; answers each one's status. */
  request(names: readonly PermissionName[]): Promise<Readonly<Record<PermissionName, PermissionStatus>>>;
}
