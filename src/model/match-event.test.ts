/*
 * Checks how match events are numbered, read, written, copied and created. The static methods of
 * `MatchEvent` draw from one process-wide counter per match, which lives as long as the loaded
 * module, so state carries over between the tests here. Tests that expect exact numbers therefore
 * use match ids of their own, such as 42, 300 and 322; reusing one of these in another test would
 * shift the numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameStat } from './game-stat';
import { FormatError } from './json';
import {
  MatchEvent,
  matchEventFromJson,
  matchEventListFromJson,
  matchEventListToJson,
} from './match-event';
import { MatchTeamOfficial } from './match-team-official';
import { Player } from './player';
import { matchEventWire as wire } from './testing/fixtures';

describe('event numbering across reads and a restart', () => {
  it('draws a number for each read of an event without one', () => {
    const json = { matchId: 42, uniqueId: null };
    // The same JSON read twice gives two events with numbers 1 and 2, because each read without a
    // number advances the counter.
    expect([MatchEvent.fromJson(json).uniqueId, MatchEvent.fromJson(json).uniqueId]).toEqual([1, 2]);
  });

  it('numbers events after those read back, so a new event never takes a stored number', async () => {
    const firstRun = await import('./match-event');
    const created = [1, 2, 3].map(() => firstRun.MatchEvent.createMatchEvent('team1', 2, 'stat', null, null, 300, 1, 9));
    const stored = firstRun.matchEventListToJson(created);

    // Clearing the module cache stands in for a restart: the next import loads the numbering
    // module anew with empty counters. The imports must therefore be dynamic, as the static ones
    // at the top keep pointing to the first copy.
    vi.resetModules();
    const afterRestart = await import('./match-event');
    const readBack = afterRestart.matchEventListFromJson(stored);
    expect(readBack.map((e) => e.uniqueId)).toEqual([1, 2, 3]);
    // Reading back 1, 2 and 3 raised the new counter to 3, so the created event gets 4 and the
    // unnumbered read after it gets 5.
    const fresh = afterRestart.MatchEvent.createMatchEvent('team1', 2, 'stat', null, null, 300, 1, 9);
    expect(fresh.uniqueId).toBe(4);
    const unnumbered = afterRestart.MatchEvent.fromJson({ matchId: 300 });
    expect(unnumbered.uniqueId).toBe(5);
  });

  it('writes a fresh number, not kept, for an event that has none', () => {
    const event = new MatchEvent({ matchId: 301 });
    // Each write draws a number, 1 and then 2, without storing it on the event. The copy below
    // writes the event once more, which draws 3, and reads that same number back.
    expect([event.toJson()['uniqueId'], event.toJson()['uniqueId'], event.uniqueId]).toEqual([1, 2, null]);
    expect(MatchEvent.copy(event).uniqueId).toBe(3);
  });
});

describe('MatchEvent JSON', () => {
  it('round-trips the full form', () => {
    const event = matchEventFromJson(JSON.stringify(wire));
    expect(event.player?.firstName).toBe('Ann');
    expect(event.toJson()).toEqual(wire);
    // The object comparison above ignores key order; this text comparison does not.
    expect(matchEventListToJson(matchEventListFromJson([wire]))).toBe(JSON.stringify([wire]));
  });

  it('writes the upload form without player, number and official, in its own key order', () => {
    // The given 'R7' replaces the event's own type in the output. The 20 keys are the 23 of the
    // full form less `player`, `uniqueId` and `matchTeamOfficial`.
    const upload = MatchEvent.fromJson(wire).toUploadJson('R7');
    expect(Object.keys(upload)).toEqual([
      'id', 'matchId', 'eventCategory', 'type', 'gameStatId', 'eventTimestamp', 'period', 'attribute1Key',
      'attribute1Value', 'attribute2Key', 'attribute2Value', 'attribute3Key', 'attribute3Value', 'teamId', 'playerId',
      'positionId', 'userId', 'source', 'processed', 'created_at',
    ]);
    expect(upload['type']).toBe('R7');
  });

  it('leaves out a null statistic id and position only in the upload form', () => {
    const event = MatchEvent.fromJson({ matchId: 311, eventCategory: 'timer' });
    expect(event.toUploadJson(null)).not.toHaveProperty('gameStatId');
    expect(event.toUploadJson(null)).not.toHaveProperty('positionId');
    expect(event.toJson()).toMatchObject({ gameStatId: null, positionId: null });
  });

  it('takes the event time as creation time, in UTC whatever the zone', () => {
    // 20:00 at ten hours ahead of UTC is 10:00 UTC. With no "created_at" in the JSON, the read
    // fills `createdAt` from the event time.
    const event = MatchEvent.fromJson({ matchId: 312, eventTimestamp: '2024-05-04T20:00:00+10:00' });
    expect(event.createdAt).toEqual(event.eventTimestamp);
    const json = event.toJson();
    expect([json['eventTimestamp'], json['created_at']]).toEqual(['2024-05-04T10:00:00.000Z', '2024-05-04T10:00:00.000Z']);
    // The constructor leaves `createdAt` null, so here the fallback to the event time happens only
    // on writing.
    const built = new MatchEvent({ matchId: 312, eventTimestamp: new Date('2024-05-04T10:00:00Z') });
    expect(built.toUploadJson(null)['created_at']).toBe('2024-05-04T10:00:00.000Z');
  });

  it('reads unknown names as absent and keeps a team official given as text', () => {
    const official = new MatchTeamOfficial({ id: 3, userId: 8, roleName: 'Coach' });
    // Names must match exactly: 'STAT' and 'Team1' differ in case and 'web' is no listed source,
    // so all three read as null instead of failing.
    const json = { ...wire, eventCategory: 'STAT', attribute1Key: 'Team1', source: 'web', matchTeamOfficial: { id: 3, userId: 8, roleName: 'Coach' } };
    const event = MatchEvent.fromJson(json);
    expect([event.eventCategory, event.attribute1Key, event.source]).toEqual([null, null, null]);
    const again = MatchEvent.fromJson(event.toJson());
    expect(again.matchTeamOfficial?.toCopyJson()).toEqual(official.toCopyJson());
  });

  // A value of the wrong type fails, unlike an unknown name: the source 1 throws where 'web' gives
  // null. The expected message must contain the key, so that a bad record can be traced to its
  // field.
  it.each([
    ['matchId', undefined],
    ['matchId', '310'],
    ['uniqueId', 1.5],
    ['eventTimestamp', 5],
    ['created_at', 'soon'],
    ['player', 3],
    ['matchTeamOfficial', '[1]'],
    ['source', 1],
  ])('fails when %s is %j', (key, value) => {
    expect(() => MatchEvent.fromJson({ ...wire, [key]: value })).toThrow(key);
  });

  // Here '[]' is a valid but empty list, while the other values are no lists at all; callers
  // cannot tell the two apart.
  it.each([5, null, '[]', { matchId: 1 }])('list converter gives an empty list for %j', (value) => {
    expect(matchEventListFromJson(value)).toEqual([]);
  });

  it('list and single converters fail on text of the wrong kind', () => {
    expect(() => matchEventListFromJson('{"matchId":1}')).toThrow(FormatError);
    expect(() => matchEventFromJson('[]')).toThrow(FormatError);
    expect(() => matchEventListFromJson('[1]')).toThrow(FormatError);
    // Broken JSON text has to surface as a FormatError too, not as the SyntaxError of JSON.parse.
    expect(() => matchEventListFromJson('[{')).toThrow(FormatError);
  });

  it('copies deeply, with the statistic type and both flags', () => {
    const event = MatchEvent.fromJson(wire);
    // The statistic type and the flags are not part of the JSON, so a copy made through JSON alone
    // would lose them. They are set here to prove that `copy` carries them over separately.
    event.gameStat = new GameStat({ id: 21, code: 'YC', iconName: 'YellowCard' });
    event.secondYellowCardEvent = true;
    const copy = MatchEvent.copy(event);
    expect(copy.toJson()).toEqual(event.toJson());
    expect(copy.player).not.toBe(event.player);
    expect(copy.gameStat).not.toBe(event.gameStat);
    expect(copy.gameStat?.toJson()).toEqual(event.gameStat.toJson());
    expect([copy.secondYellowCardEvent, copy.yellowCardLinkedRedCardEvent]).toEqual([true, false]);
  });
});

describe('MatchEvent.createMatchEvent', () => {
  const at = new Date('2024-05-04T10:00:00Z');
  // Two seconds after `at`, so swapping the neighbouring creation and event time arguments would
  // show in the result.
  const created = new Date('2024-05-04T10:00:02Z');

  it('builds a stat event for a player', () => {
    const player = new Player({ id: 11, positionId: 6 });
    const gameStat = new GameStat({ id: 21, code: 'G' });
    // The ids are not passed in: `gameStatId` 21 comes from the statistic, `playerId` 11 and
    // `positionId` 6 from the player. Both objects are kept by reference, as the `toBe` checks
    // below confirm.
    const event = MatchEvent.createMatchEvent('team1', 6, 'stat', created, at, 320, 2, 9, {
      attribute2Key: 'playerId',
      attribute2Value: 11,
      gameStat,
      player,
      teamId: 4,
      type: 'G',
    });
    expect(event.toJson()).toMatchObject({
      id: null,
      matchId: 320,
      eventCategory: 'stat',
      type: 'G',
      gameStatId: 21,
      period: 2,
      attribute1Key: 'team1',
      attribute1Value: 6,
      attribute2Key: 'playerId',
      attribute2Value: 11,
      attribute3Key: null,
      teamId: 4,
      playerId: 11,
      positionId: 6,
      userId: 9,
      source: 'app',
      processed: null,
      uniqueId: 1,
      created_at: '2024-05-04T10:00:02.000Z',
    });
    expect(event.player).toBe(player);
    expect(event.gameStat).toBe(gameStat);
  });

  it('drops an attribute value given without its key', () => {
    // The value 4 has a null key and the values 11 and 2 have none, so all three are dropped.
    // Without a player the position stays null as well.
    const event = MatchEvent.createMatchEvent(null, 4, 'stat', null, at, 321, 1, null, { attribute2Value: 11, attribute3Value: 2 });
    expect([event.attribute1Key, event.attribute1Value, event.attribute2Key, event.attribute2Value]).toEqual([null, null, null, null]);
    expect(event.attribute3Value).toBeNull();
    expect(event.positionId).toBeNull();
  });

  it('builds a pause mark and a team official event with its linked-card flag', () => {
    const pause = MatchEvent.createMatchEvent('isBreak', 0, 'timer', at, at, 322, 1, 9);
    // The type is set afterwards because no options were passed. The break value 0 must survive as
    // a real value, not be taken for absent.
    pause.type = pause.pause;
    expect(pause.toUploadJson(pause.type)).toMatchObject({ type: 'pause', attribute1Key: 'isBreak', attribute1Value: 0 });
    const official = new MatchTeamOfficial({ id: 3, userId: 8, teamOfficialRoleId: 2 });
    const card = MatchEvent.createMatchEvent('team2', 30, 'stat', at, at, 322, 1, 9, {
      attribute2Key: 'userId',
      attribute2Value: 8,
      attribute3Key: 'teamOfficialRoleId',
      attribute3Value: 2,
      matchTeamOfficial: official,
      yellowCardLinkedRedCardEvent: true,
      type: 'R7',
    });
    expect(card.matchTeamOfficial).toBe(official);
    // The pause mark took number 1 of match 322, so the card gets 2; writing the upload form in
    // between draws no number.
    expect([card.uniqueId, card.yellowCardLinkedRedCardEvent, card.secondYellowCardEvent]).toEqual([2, true, false]);
    expect(card.attribute3Key).toBe('teamOfficialRoleId');
  });

  it.each([
    [false, 6, 6],
    [true, 30, 30],
    [false, null, 0],
  ])('stat attribute-1 value for a team official %j is %j', (isOfficial, value, expected) => {
    // The input that should be ignored gets a different number, so picking the wrong one fails the
    // test. In the last row the position is null and the result is 0, not the fallback argument
    // 99.
    const [statId, positionId] = isOfficial ? [value, 6] : [30, value];
    expect(MatchEvent.getStatAttribute1Value('F', statId, true, isOfficial, 99, positionId, false)).toBe(expected);
  });

  it('looks attribute names up exactly', () => {
    expect(MatchEvent.getAttribute3KeyFromString('sortOrder')).toBe('sortOrder');
    expect(MatchEvent.getAttribute2KeyFromString('PlayerId')).toBeNull();
    expect(MatchEvent.getMatchEventCategoryFromString(null)).toBeNull();
  });
});
