/** The account the chat store knows the signed-in person by. */
export interface ChatAuthUser {
  readonly uid: string;
  readonly email: string;
}

/** A refusal of the chat-store sign-in: the bare code ("network-request-failed") and the service's message. */
export class ChatAuthError extends Error {
  override readonly name = 'ChatAuthError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** A code without the SDK's service prefix: "auth/network-request-failed" gives "network-request-failed". */
export function bareAuthCode(code: string): string {
  return code.startsWith('auth/') ? code.slice('auth/'.length) : code;
}

/**
 * The sign-in of the hosted service that guards the chat store. It keeps its own session, so
 * chat still works after a restart when the app's password is not remembered.
 */
export interface ChatAuth {
  /** Fails with a `ChatAuthError` when the service refuses. */
  signInWithEmailAndPassword(email: string, password: string): Promise<ChatAuthUser>;
  signOut(): Promise<void>;
  /** Whether a session of an earlier sign-in is kept (also after a restart). */
  hasSession(): Promise<boolean>;
}
