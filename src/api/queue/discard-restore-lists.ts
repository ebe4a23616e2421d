/*
 * Works out from the queued updates of a match which scores, events, fouls and officials a discard
 * has to put back. It walks the requests from last to first and lets each overwrite the lists it
 * sets, so the snapshot of the earliest one remains. This relies on `requests` being ordered
 * oldest first. Nothing is written here; the caller applies the result.
 */
import type { MatchEvent, MatchFouls, MatchScores, MatchTeamOfficial } from '../../model';
import type { AnyApiRequest } from './offline-capable-request';
import { OfflineRequestsHelper } from './offline-requests-helper';
import { CreateOrUpdateScoresRequest } from '../requests/match-updates/create-or-update-scores-request';
import { DeleteMatchEventRequest } from '../requests/match-updates/delete-match-event-request';
import { SaveMatchTeamOfficialsRequest } from '../requests/match-updates/save-match-team-officials-request';
import { SetStatsRequest } from '../requests/match-updates/set-stats-request';
import { UpdateScoreRequest } from '../requests/match-updates/update-score-request';

const START_MATCH_REQUEST = 'StartMatchRequest';

/** The lists a discard restores; `undefined` while no request has set one. */
export interface RestoreLists {
  scores: MatchScores[] | null | undefined;
  events: MatchEvent[] | null | undefined;
  fouls: MatchFouls[] | null | undefined;
  officials: MatchTeamOfficial[] | null | undefined;
}

/** Each list as set by the earliest request that sets it. */
export function listsToRestore(requests: readonly AnyApiRequest[]): RestoreLists {
  const lists: RestoreLists = { scores: undefined, events: undefined, fouls: undefined, officials: undefined };
  // Copied first, because `reverse` works in place. If goal one keeps events [A] and goal two
  // keeps [A, B], [A, B] is set first and [A] then replaces it.
  for (const request of [...requests].reverse()) {
    if (request instanceof CreateOrUpdateScoresRequest) {
      lists.scores = request.restoreToMatchScores;
    } else if (request instanceof UpdateScoreRequest) {
      lists.events = request.restoreToMatchEvents;
    } else if (request instanceof SetStatsRequest) {
      lists.events = request.restoreToMatchEvents;
      lists.fouls = request.restoreToMatchFouls;
    } else if (request instanceof DeleteMatchEventRequest) {
      lists.events = request.restoreToMatchEvents;
      // Also overwrites fouls set by a later `SetStatsRequest`, so no foul list from after the
      // deletion survives.
      lists.fouls = null;
    } else if (request instanceof SaveMatchTeamOfficialsRequest) {
      lists.officials = request.restoreToTeamOfficialList;
    } else if (OfflineRequestsHelper.isOfflineRequestKind(request) && request.typeName === START_MATCH_REQUEST) {
      // A kick-off empties these three lists whatever later requests kept; the officials stay as
      // found so far.
      lists.scores = [];
      lists.events = [];
      lists.fouls = [];
    }
  }
  return lists;
}
