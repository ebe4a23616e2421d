export const NO_NETWORK = 'NO_NETWORK';
/** The name of the failure of a queued update whose answer refused the change. */
export const REFUSED_UPDATE = 'refused_update';

export interface ServiceFailureInit {
  code?: number | null;
  name?: string | null;
  message?: string | null;
  matchNotFound?: boolean;
}

/**
 * The error value of a failed request. It is thrown as a value (not an Error), so its
 * `name` and `message` are the body's own; `stack` records where it was made.
 */
export class ServiceFailure {
  code: number | null;
  name: string | null;
  message: string | null;
  /** Set only with the name "MatchRequest", when the match being scored is gone on the server. */
  matchNotFound: boolean;
  readonly stack: string | undefined;

  constructor(init: ServiceFailureInit = {}) {
    this.code = init.code ?? null;
    this.name = init.name ?? null;
    this.message = init.message ?? null;
    this.matchNotFound = init.matchNotFound ?? false;
    this.stack = new Error().stack;
  }

  static noNetwork(): ServiceFailure {
    return new ServiceFailure({ code: -1, message: NO_NETWORK });
  }

  /** A queued update that reached the backend, whose answer refused it. */
  static refusedUpdate(): ServiceFailure {
    return new ServiceFailure({ name: REFUSED_UPDATE });
  }

  toString(): string {
    return this.message ?? this.name ?? '';
  }
}
