// An action-log app bloc over a test Api (a real one against the stub backend, or a fake).
import { SavedMatchRosters, VYRPerformanceManagement, type SecurityWrapper } from '../../api';
import type { TestApi } from '../../api/testing';
import { LocalSettings } from '../../framework/session';
import { Roster, User, UserData, UserResponse } from '../../model';
import { GameUndoManager, OfflineState, loadReferenceData } from '../../shell';
import type { ActionLogsAppBloc } from '../blocs/action-logs-closing';

/**
 * The settings and saved rosters here are the same instances the bloc's getters return, so a test
 * can prepare them or inspect them after the bloc has used them.
 */
export interface ActionLogSession {
  appBloc: ActionLogsAppBloc;
  settings: LocalSettings;
  savedRosters: SavedMatchRosters;
}

/** Signed in as `userId`, online, with the stub's reference data. */
export function actionLogSession(t: TestApi, userId = 1001, rosters: Roster[] = []): ActionLogSession {
  const settings = new LocalSettings(t.platform.preferences, t.platform.secureStore, userId);
  const savedRosters = new SavedMatchRosters(t.fileStore);
  const performance = new VYRPerformanceManagement(() => null);
  // Holds the promise rather than its result, so overlapping getSecurity calls share one load.
  // Nothing is fetched until the first call, and a failed load stays failed for this session.
  let security: Promise<SecurityWrapper> | null = null;
  const appBloc: ActionLogsAppBloc = {
    api: t.api,
    userData: new UserData({ userResponse: new UserResponse({ user: new User({ id: userId }) }), rosters }),
    offlineBloc: { state: new OfflineState(false, false) },
    performance: () => performance,
    savedRosters: () => savedRosters,
    getSecurity: () => (security ??= loadReferenceData(t.api)),
    getSettings: () => settings,
    gameUndoManager: new GameUndoManager(),
  };
  return { appBloc, settings, savedRosters };
}

/**
 * A function, so each test gets its own Roster to change. Its userId 1001 matches the default user
 * of actionLogSession.
 */
export const SCORER_ROSTER = () => new Roster({ id: 1640, roleId: 4, matchId: 940, userId: 1001, sequence: 1 });
