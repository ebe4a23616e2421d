/*
 * Checks the reading of playing-time rows and position summaries, whose amounts stay texts and are
 * not turned into numbers. Some keys are read only for their kind, so a wrong value there must
 * fail the read although a right one is not kept.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { Player } from './player';
import { PlayerOnField, PlayerPositionSummary, playerOnFieldListFromJson, playerPositionSummaryListFromJson } from './player-on-field';

describe('PlayerOnField and PlayerPositionSummary', () => {
  const minutes = {
    playerId: 501,
    userId: 77,
    firstName: 'Sam',
    lastName: 'Okafor',
    playingTeamId: 31,
    playingTeamName: 'Riverside Reds',
    teamId: 31,
    teamName: 'Riverside Reds',
    divisionId: 4,
    divisionName: 'Under 12',
    numOfMatches: '6',
    teamPlayTime: '21600',
    playTime: '18000',
  };

  it('reads a playing-time row with its player', () => {
    const [row] = playerOnFieldListFromJson(JSON.stringify([minutes]))!;
    expect(row!.player).toBeInstanceOf(Player);
    // The row has no `player` object; the reader builds one from the flat `playerId`, `firstName`
    // and `lastName`.
    expect([row!.player.id, row!.player.firstName, row!.player.lastName]).toEqual([501, 'Sam', 'Okafor']);
    expect([row!.teamPlayTime, row!.playTime]).toEqual(['21600', '18000']);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('gives "0" for a play time that is %s', (_name, playTime) => {
    // The overrides come after the spread, so even an undefined value replaces the row's `18000`.
    expect(PlayerOnField.fromJson({ ...minutes, playTime, teamPlayTime: playTime }).playTime).toBe('0');
  });

  // `numOfMatches` and `teamId` are not fields of the record, yet a wrong kind in them still fails
  // the row.
  it.each([
    ['playTime', 18000],
    ['numOfMatches', 6],
    ['teamId', '31'],
  ])('fails when %s has the wrong kind', (key, value) => {
    expect(() => PlayerOnField.fromJson({ ...minutes, [key]: value })).toThrow(FormatError);
  });

  it('reads the position texts and checks the dropped team', () => {
    const summary = {
      player: { id: 501, firstName: 'Sam', lastName: 'Okafor' },
      team: { id: 31, name: 'Riverside Reds' },
      gs: '10', ga: '0', wa: '5', c: '0', wd: '0', gd: '0', gk: '0', i: '1', play: '6', bench: '1', noplay: '0',
      playDuration: '18000',
    };
    const [row] = playerPositionSummaryListFromJson(JSON.stringify([summary]))!;
    expect(row!.player?.firstName).toBe('Sam');
    expect([row!.gs, row!.wa, row!.i, row!.play, row!.bench, row!.noplay]).toEqual(['10', '5', '1', '6', '1', '0']);
    // `team` is not kept either, but a text where an object belongs fails the read.
    expect(() => PlayerPositionSummary.fromJson({ ...summary, team: 'Reds' })).toThrow(FormatError);
  });
});
