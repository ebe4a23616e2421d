import {
  attendanceOfflineRequestKinds,
  incidentOfflineRequestKinds,
  lineupOfflineRequestKinds,
  matchEventOfflineRequestKinds,
  matchStateOfflineRequestKinds,
  officialOfflineRequestKinds,
  scoreOfflineRequestKinds,
} from '../requests/match-updates/offline-request-kinds';
import type { OfflineRequestKind } from './offline-capable-request';
import { OfflineRequestsHelper } from './offline-requests-helper';

/**
 * The offline-capable kinds of the request catalogue. Each request file exports its kinds as
 * `<area>OfflineRequestKinds` (a list of classes with `static typeName` and `static fromString`),
 * and the list is added here.
 */
export function offlineRequestKinds(): readonly OfflineRequestKind[] {
  return [
    ...scoreOfflineRequestKinds,
    ...matchStateOfflineRequestKinds,
    ...attendanceOfflineRequestKinds,
    ...lineupOfflineRequestKinds,
    ...officialOfflineRequestKinds,
    ...incidentOfflineRequestKinds,
    ...matchEventOfflineRequestKinds,
  ];
}

/** Fills the registry of queue-file readers; called once at start-up, before any queue file is read. */
export function registerOfflineRequestFactories(): void {
  OfflineRequestsHelper.registerFactories(offlineRequestKinds());
}
