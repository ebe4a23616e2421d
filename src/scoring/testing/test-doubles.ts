// Fakes shared by the scoring tests.
import type { ApiRequest } from '../../api';
import { GameStat, type GameStatCode, type UserData } from '../../model';
import { gameStatReferenceOf } from '../rules';
import type { ScoringReference, ScoringSession } from '../blocs/scoring-session';

type Answer = (request: ApiRequest<unknown>) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RequestClass = abstract new (...args: any[]) => ApiRequest<unknown>;

/** A gateway that answers each request class from a table and keeps what it was asked. */
export class FakeApi {
  readonly sent: ApiRequest<unknown>[] = [];
  readonly sportRefId = 3;
  private readonly answers = new Map<RequestClass, Answer>();

  answer(type: RequestClass, answer: Answer): this {
    this.answers.set(type, answer);
    return this;
  }

  async request<T>(request: ApiRequest<T>): Promise<T> {
    this.sent.push(request);
    const answer = this.answers.get(request.constructor as RequestClass);
    if (!answer) throw new Error(`unexpected ${request.typeName}`);
    return (await answer(request)) as T;
  }

  sentOf<R>(type: new (...args: never[]) => R): R[] {
    return this.sent.filter((r): r is ApiRequest<unknown> & R => r instanceof type);
  }
}

export const stat = (code: GameStatCode, id: number, sortOrder: number | null = null) =>
  new GameStat({ id, code, sortOrder });

export function reference(): ScoringReference {
  return {
    ...gameStatReferenceOf([stat('G', 1, 2), stat('YC', 2, 1), stat('RC', 3), stat('R7', 4, 5)]),
    matchResultTypes: null,
    bestAndFairestTypes: [],
    receivingBFPoints: [],
    bestAndFairestAwardedByRole: [],
  };
}

/** A session over the fake gateway; `forcedOffline` collects the errors it was asked to check. */
export function sessionOver(
  api: FakeApi,
  options: { security?: ScoringReference | null; userData?: UserData | null } = {},
) {
  const forcedOffline: unknown[] = [];
  const security = options.security === undefined ? reference() : options.security;
  const session: ScoringSession = {
    api,
    userData: options.userData ?? null,
    isOffline: false,
    getSecurity: async () => security,
    checkAndMarkForcedOffline: async (error) => {
      forcedOffline.push(error);
    },
    fetchCompetitionToMatch: async () => {},
  };
  return { session, forcedOffline };
}
