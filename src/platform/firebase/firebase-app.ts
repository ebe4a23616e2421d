import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/** The project settings of the Firebase app (from the build's configuration). */
export type FirebaseConfig = FirebaseOptions;

let defaultApp: Promise<FirebaseApp> | null = null;

/**
 * The default Firebase app, initialised on first use with the given settings and shared by every
 * Firebase port. The SDK is loaded only when this is first called.
 */
export function loadFirebaseApp(config: FirebaseConfig): Promise<FirebaseApp> {
  defaultApp ??= import('firebase/app')
    .then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(config))
    .catch((error: unknown) => {
      defaultApp = null;
      throw error;
    });
  return defaultApp;
}
