import type { Auth } from 'firebase/auth';
import { loadFirebaseApp, type FirebaseConfig } from '../firebase';
import { ChatAuthError, bareAuthCode, type ChatAuth, type ChatAuthUser } from './chat-auth';

type AuthSdk = typeof import('firebase/auth');

/** An SDK failure as the port's error: the bare code, the SDK's message. */
export function toChatAuthError(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string') return error;
  return new ChatAuthError(bareAuthCode(code), typeof message === 'string' ? message : '');
}

/**
 * Firebase Authentication (JS SDK), loaded on first use so the SDK stays out of the initial
 * bundle. The SDK keeps its session on the device (its default persistence).
 */
export class FirebaseChatAuth implements ChatAuth {
  private ready: Promise<{ sdk: AuthSdk; auth: Auth }> | null = null;

  constructor(private readonly config: FirebaseConfig) {}

  async signInWithEmailAndPassword(email: string, password: string): Promise<ChatAuthUser> {
    const { sdk, auth } = await this.load();
    try {
      const { user } = await sdk.signInWithEmailAndPassword(auth, email, password);
      return { uid: user.uid, email: user.email ?? email };
    } catch (e) {
      throw toChatAuthError(e);
    }
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.load();
    try {
      await sdk.signOut(auth);
    } catch (e) {
      throw toChatAuthError(e);
    }
  }

  async hasSession(): Promise<boolean> {
    const { auth } = await this.load();
    await auth.authStateReady();
    return auth.currentUser !== null;
  }

  private load(): Promise<{ sdk: AuthSdk; auth: Auth }> {
    this.ready ??= (async () => {
      const sdk = await import('firebase/auth');
      return { sdk, auth: sdk.getAuth(await loadFirebaseApp(this.config)) };
    })().catch((error: unknown) => {
      this.ready = null;
      throw toChatAuthError(error);
    });
    return this.ready;
  }
}
