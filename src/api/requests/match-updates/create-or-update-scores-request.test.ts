/*
 * Checks the score update of a period: what it sends, which records it writes, which keys it lists
 * and how tolerant its queue reader is. The same scores of period 2 are used throughout, combined
 * with different known score lists. Whether a roster is given decides if records are written at
 * all, while the known list decides if the scores key is listed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MatchScores } from '../../../model';
import { FIXTURE_USER_ID, fixtureMatch, fixtureRoster, queryPairs, recordSummary, signInFixtureUser } from '../../testing';
import { CreateOrUpdateScoresRequest } from './create-or-update-scores-request';

beforeEach(() => signInFixtureUser());

describe('CreateOrUpdateScoresRequest', () => {
  const scores = new MatchScores({ matchId: 701, period: 2, team1Score: 1, team2Score: 0, userId: FIXTURE_USER_ID });

  it('sends the period times and the scores of the period', async () => {
    const request = new CreateOrUpdateScoresRequest({ match: fixtureMatch(), scores, matchScores: [], msFromStart: 2_400_000, startedMsFromStart: 1_500_000 });
    // In minutes the times are 40 and 25; they go out as plain millisecond texts.
    expect(await queryPairs(request)).toEqual([['msFromStart', '2400000'], ['matchId', '701'], ['startedMsFromStart', '1500000']]);
    expect(request.body).toBe('{"userId":1001,"matchId":701,"period":2,"team1Score":1,"team2Score":0}');
    expect(request.convertFunction('{"updated":true}')).toBe(true);
    // The answer member that counts is `updated`; a `success` member, which other updates read,
    // does not make this one true.
    expect(request.convertFunction('{"success":true}')).toBe(false);
  });

  it('resumes a paused match in the cache and the roster, and caches the scores with the new ones last', () => {
    const first = new MatchScores({ matchId: 701, period: 1, team1Score: 1, team2Score: 1 });
    const matchScores = [first];
    // The roster gets a match from its own fixture call, so the test can tell a change to the
    // roster's match from one to the request's.
    const roster = fixtureRoster(fixtureMatch({ matchStatus: 'PAUSED' }));
    const request = new CreateOrUpdateScoresRequest({
      requestId: 'req-scores',
      match: fixtureMatch({ matchStatus: 'PAUSED' }),
      scores,
      matchScores,
      msFromStart: 2_400_000,
      startedMsFromStart: 1_500_000,
      roster,
    });
    // This call has effects that the checks below rely on: it resumes the roster's match and adds
    // the new scores to the request's list, so it must come before them.
    const summary = recordSummary(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving())!;
    // The first record is keyed by the request's own id, which is why the test fixes it as
    // 'req-scores'.
    expect(Object.keys(summary)).toEqual(['req-scores', 'MatchRequest_701', 'ScoresRequest_701']);
    expect(summary['MatchRequest_701']![1]).toMatchObject({ matchStatus: 'STARTED' });
    // The order matters: the known period 1 comes first and the new period 2 last.
    expect(summary['ScoresRequest_701']![1]).toEqual([first, scores]);
    expect(roster.match!.matchStatus).toBe('STARTED');
    const json = JSON.parse(request.encode()!) as { match: { matchStatus: string }; matchScores: string };
    // The stored match is still paused although the written record says started, so the resume was
    // applied to a copy and not to the request's own match.
    expect(json.match.matchStatus).toBe('PAUSED');
    // One row went in and two come out, because encoding happens after the update. The list is
    // stored as a JSON text inside the JSON, hence the second parse.
    expect(JSON.parse(json.matchScores)).toHaveLength(2);
    const back = CreateOrUpdateScoresRequest.fromString(request.encode()!, new Date());
    expect(back.matchScores.map((s) => s.period)).toEqual([1, 2]);
    // Compared through `toJson`, since reading back builds a new object.
    expect(back.scores.toJson()).toEqual(scores.toJson());
  });

  it('without a roster keeps its list, writes nothing and lists the scores key only for a known list', () => {
    // No roster is given, so the update returns null and the new scores are not added to the list
    // either.
    const empty = new CreateOrUpdateScoresRequest({ match: fixtureMatch(), scores, matchScores: [], msFromStart: 1, startedMsFromStart: 0 });
    expect(empty.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    expect(empty.matchScores).toEqual([]);
    expect(empty.uniqueIdentifiers()).toBeNull();
    // One known row is enough for the key to be listed, still without a roster.
    const known = new CreateOrUpdateScoresRequest({ match: fixtureMatch(), scores, matchScores: [scores], msFromStart: 1, startedMsFromStart: 0 });
    expect(known.uniqueIdentifiers()).toEqual(['ScoresRequest_701']);
  });

  it('given an empty identifier list computes its own but stores none', () => {
    const request = new CreateOrUpdateScoresRequest({
      match: fixtureMatch(), scores, matchScores: [scores], msFromStart: 1, startedMsFromStart: 0, offlineUniqueIdentifiers: [],
    });
    // The empty list counts as not given: the key is computed from the known scores, and the
    // stored text has no identifier member.
    expect(request.uniqueIdentifiers()).toEqual(['ScoresRequest_701']);
    expect(JSON.parse(request.encode()!)).not.toHaveProperty('offlineUniqueIdentifiers');
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['{"a":1}', 0],
  ])('reads a stored score list of %s as %i rows', (matchScores, rows) => {
    // The request is encoded with one row, so a result of 0 proves that the replaced or missing
    // value was read. None of the three inputs may throw.
    const json = JSON.parse(new CreateOrUpdateScoresRequest({ match: fixtureMatch(), scores, matchScores: [scores], msFromStart: 1, startedMsFromStart: 0 }).encode()!) as Record<string, unknown>;
    if (matchScores === undefined) delete json['matchScores'];
    else json['matchScores'] = matchScores;
    expect(CreateOrUpdateScoresRequest.fromString(JSON.stringify(json), new Date()).matchScores).toHaveLength(rows);
  });

  it('fails to read a file whose scores are not an object', () => {
    const json = JSON.parse(new CreateOrUpdateScoresRequest({ match: fixtureMatch(), scores, matchScores: [], msFromStart: 1, startedMsFromStart: 0 }).encode()!) as Record<string, unknown>;
    // A text that itself holds a valid object is still refused here; `scores` must be stored as an
    // object.
    json['scores'] = '{"period":1}';
    expect(() => CreateOrUpdateScoresRequest.fromString(JSON.stringify(json), new Date())).toThrow('scores');
  });
});
