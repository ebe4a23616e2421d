import type { Api, OfflineQueueView } from '../../api';
import type { GameUndoManager } from '../../shell';
import type { ScoringApi, ScoringAppBloc } from './scoring-app-bloc';

/** What the scoring page's logic reads of the app bloc besides what its blocs read. */
export type ScoringPageAppBloc = Omit<ScoringAppBloc, 'api'> & {
  readonly api: ScoringApi & OfflineQueueView & Pick<Api, 'results' | 'pendingRequestsChanges'>;
  readonly gameUndoManager: GameUndoManager;
};
