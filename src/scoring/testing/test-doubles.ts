// Fakes shared by the scoring tests.
import { Subject } from 'rxjs';
import { SecurityWrapper, VYRPerformanceManagement, type ApiRequest, type ApiResult } from '../../api';
import { GameStat, type GameStatCode, type UserData } from '../../model';
import { OfflineState } from '../../shell';
import type { ScoringAppBloc } from '../blocs';

type Answer = (request: ApiRequest<unknown>) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RequestClass = abstract new (...args: any[]) => ApiRequest<unknown>;

/** A gateway that answers each request class from a table and keeps what it was asked. */
export class FakeApi {
  readonly sent: ApiRequest<unknown>[] = [];
  readonly sportRefId = 3;
  /** What the queue publishes: results of queued requests and changes of the waiting list. */
  readonly results = new Subject<ApiResult>();
  readonly pendingRequestsChanges = new Subject<ApiRequest<unknown>[]>();
  /** The arguments of each switch to forced-offline mode. */
  readonly forcedOffline: unknown[][] = [];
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

  async makeForcedOfflineOnConditions(...args: unknown[]): Promise<void> {
    this.forcedOffline.push(args);
  }

  sentOf<R>(type: new (...args: never[]) => R): R[] {
    return this.sent.filter((r): r is ApiRequest<unknown> & R => r instanceof type);
  }
}

export const stat = (code: GameStatCode, id: number, sortOrder: number | null = null) =>
  new GameStat({ id, code, sortOrder });

export function reference(): SecurityWrapper {
  return new SecurityWrapper({
    gameStats: [stat('G', 1, 2), stat('YC', 2, 1), stat('RC', 3), stat('R7', 4, 5)],
    bestAndFairestTypes: [],
    receivingBFPoints: [],
    bestAndFairestAwardedByRole: [],
  });
}

/** The arguments the app bloc switches to forced-offline mode with after a read failed for lack of network. */
export const FORCED_OFFLINE_SWITCH = [true, { isAppAlreadyOffline: false }];

/**
 * An app bloc over the fake gateway, online. `security: null` stands for reference data that
 * cannot be loaded: `getSecurity` fails as the app bloc's does.
 */
export function sessionOver(
  api: FakeApi,
  options: { security?: SecurityWrapper | null; userData?: UserData | null; isOffline?: boolean } = {},
) {
  const security = options.security === undefined ? reference() : options.security;
  const performance = new VYRPerformanceManagement(() => null);
  const session: ScoringAppBloc = {
    api,
    userData: options.userData ?? null,
    offlineBloc: { state: new OfflineState(options.isOffline ?? false, false) },
    performance: () => performance,
    getSecurity: async () => {
      if (security === null) throw new Error('Error: Unable to create security object');
      return security;
    },
  };
  return { session, performance, forcedOffline: api.forcedOffline };
}
