export { loadFirebaseApp } from './firebase-app';
export type { FirebaseConfig } from './firebase-app';
