import type { FirebaseConfig } from '../../platform';

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env as Record<string, unknown>;

/** Without an address of its own the build asks the stand-in backend's places service, with its key. */
const PLACES_URL = setting(env.VITE_PLACES_URL, '');
const STAND_IN_PLACES = { baseUrl: `${__API_HOST__.replace(/\/$/, '')}/places`, apiKey: 'stand-in-places-key' };

/** The values of the build that name servers or carry access tokens. */
export const BuildSettings = {
  apiHost: __API_HOST__,
  registrationHost: setting(env.VITE_REGISTRATION_HOST, 'registration.example.invalid'),
  makerSiteHost: setting(env.VITE_MAKER_SITE_HOST, 'www.example.invalid'),
  appStoreUrl: setting(env.VITE_APP_STORE_URL, 'https://play.google.com/store/apps/details?id=app.example.invalid'),
  /** The origin of the video site's embedded player; the live-stream page takes frames and messages from it only. */
  streamPlayerOrigin: setting(env.VITE_STREAM_PLAYER_ORIGIN, 'https://player.example.invalid'),
  chatMediaBucketName: setting(env.VITE_CHAT_MEDIA_BUCKET, 'chat-media.example.invalid'),
  /** The intro videos, in the order of `VideoTutorialCategory`; they carry access tokens. */
  introVideoUrls: [
    setting(env.VITE_VIDEO_WATCHLIST_URL, ''),
    setting(env.VITE_VIDEO_DRAW_LADDERS_URL, ''),
    setting(env.VITE_VIDEO_MANAGING_URL, ''),
    setting(env.VITE_VIDEO_SCORER_URL, ''),
    setting(env.VITE_VIDEO_START_CHAT_URL, ''),
  ] as const,
  /** The places web service's address and API key; the key is never logged. */
  places: PLACES_URL === '' ? STAND_IN_PLACES : { baseUrl: PLACES_URL, apiKey: setting(env.VITE_PLACES_API_KEY, '') },
  /** The Firebase project of the build; none means the in-process stand-ins. */
  firebaseConfig: parseFirebaseConfig(env.VITE_FIREBASE_CONFIG),
} as const;

function parseFirebaseConfig(value: unknown): FirebaseConfig | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed: unknown = JSON.parse(value);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('VITE_FIREBASE_CONFIG must be a JSON object');
  }
  return parsed as FirebaseConfig;
}
