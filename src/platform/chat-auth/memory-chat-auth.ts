import type { SecureStore } from '../secure-store';
import { ChatAuthError, type ChatAuth, type ChatAuthUser } from './chat-auth';

/** Secure-store key of the in-process session. */
export const CHAT_AUTH_SESSION_KEY = 'chatAuthSession';

export interface MemoryChatAuthOptions {
  /** Accounts by e-mail, with their passwords. */
  accounts?: Readonly<Record<string, string>>;
  /** Local runs: an unknown e-mail gets an account at its first sign-in (the backend checked it). */
  registerOnFirstSignIn?: boolean;
}

interface StoredSession {
  uid: string;
  email: string;
  token: string;
}

const key = (email: string) => email.toLowerCase();

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The chat-store sign-in in process, for tests and local runs: accounts keyed by e-mail, the
 * session token kept in the secure store. Knobs: `addAccount`, `failNext`, `signedInEmail`.
 */
export class MemoryChatAuth implements ChatAuth {
  private readonly accounts = new Map<string, { uid: string; password: string }>();
  private readonly failures: ChatAuthError[] = [];
  private readonly registerOnFirstSignIn: boolean;

  constructor(
    private readonly secureStore: SecureStore,
    options: MemoryChatAuthOptions = {},
  ) {
    for (const [email, password] of Object.entries(options.accounts ?? {})) this.addAccount(email, password);
    this.registerOnFirstSignIn = options.registerOnFirstSignIn ?? false;
  }

  addAccount(email: string, password: string): void {
    this.accounts.set(key(email), { uid: `memory-${this.accounts.size + 1}`, password });
  }

  /** The next sign-in fails with this code and message. */
  failNext(code: string, message = code): void {
    this.failures.push(new ChatAuthError(code, message));
  }

  /** The e-mail of the kept session, or null. */
  async signedInEmail(): Promise<string | null> {
    return (await this.session())?.email ?? null;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<ChatAuthUser> {
    const failure = this.failures.shift();
    if (failure) throw failure;
    if (!this.accounts.has(key(email)) && this.registerOnFirstSignIn) this.addAccount(email, password);
    const account = this.accounts.get(key(email));
    if (!account) throw new ChatAuthError('user-not-found', 'There is no user record corresponding to this identifier.');
    if (account.password !== password) throw new ChatAuthError('wrong-password', 'The password is invalid.');
    const session: StoredSession = { uid: account.uid, email: key(email), token: randomToken() };
    await this.secureStore.set(CHAT_AUTH_SESSION_KEY, JSON.stringify(session));
    return { uid: session.uid, email: session.email };
  }

  async signOut(): Promise<void> {
    await this.secureStore.remove(CHAT_AUTH_SESSION_KEY);
  }

  async hasSession(): Promise<boolean> {
    return (await this.session()) !== null;
  }

  private async session(): Promise<StoredSession | null> {
    const text = await this.secureStore.get(CHAT_AUTH_SESSION_KEY);
    if (text === null) return null;
    try {
      const value = JSON.parse(text) as Partial<StoredSession> | null;
      return typeof value?.token === 'string' && typeof value.email === 'string' && typeof value.uid === 'string'
        ? { uid: value.uid, email: value.email, token: value.token }
        : null;
    } catch {
      return null;
    }
  }
}
