import { SecurityWrapper, type ApiRequest } from '../../api';
import type { TeamSheetAppBloc } from '../blocs/team-sheet-state';

type Answer = (request: ApiRequest<unknown>) => unknown;

/** An app bloc over a scripted gateway: `answers` by request type name; `sent` records every request. */
export class FakeTeamSheetAppBloc implements TeamSheetAppBloc {
  readonly sent: ApiRequest<unknown>[] = [];
  isOffline = false;
  readonly forcedOfflineErrors: unknown[] = [];
  readonly api: TeamSheetAppBloc['api'];

  constructor(
    readonly answers: Record<string, Answer> = {},
    readonly security: SecurityWrapper = new SecurityWrapper(),
  ) {
    this.api = {
      sportRefId: 3,
      request: async <T>(request: ApiRequest<T>): Promise<T> => {
        // Recorded before the lookup, so a request that ends in an error is listed too.
        this.sent.push(request as ApiRequest<unknown>);
        const typeName = (request.constructor as { typeName?: string }).typeName ?? '';
        const answer = this.answers[typeName];
        if (answer === undefined) throw new Error(`no answer for ${typeName}`);
        // Awaiting lets an answer return a plain value or a promise; one that throws makes the
        // request reject.
        return (await answer(request as ApiRequest<unknown>)) as T;
      },
    } as TeamSheetAppBloc['api'];
  }

  sentOf(typeName: string): ApiRequest<unknown>[] {
    return this.sent.filter((r) => (r.constructor as { typeName?: string }).typeName === typeName);
  }

  async getSecurity(): Promise<SecurityWrapper> {
    return this.security;
  }

  async checkAndMarkForcedOffline(error: unknown): Promise<void> {
    // Only notes the error; isOffline keeps its value until the test changes it.
    this.forcedOfflineErrors.push(error);
  }
}

/** An app bloc over a real gateway (a test Api on the stub backend). */
export function appBlocOver(api: TeamSheetAppBloc['api'], isOffline: () => boolean = () => false): TeamSheetAppBloc {
  const security = new SecurityWrapper();
  return {
    api,
    // A getter, so the callback is asked again at each read and a test can switch offline midway.
    get isOffline() {
      return isOffline();
    },
    getSecurity: async () => security,
    checkAndMarkForcedOffline: async () => undefined,
  };
}
