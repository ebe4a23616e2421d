/*
 * Checks the incident rules from the offered types through the type, team and player choices to
 * the input made by pressing the report button. The four type fixtures cover each pairing of
 * `isPlayer` and `url`, the two flags that the expected results turn on. Choices are handed from
 * call to call as values, so a test's steps build on each other but the tests do not.
 */
import { describe, expect, it } from 'vitest';
import { GameMatch, IncidentTypeModel, Team, type ScheduledEntityType } from '../../model';
import { reportPressInput, SelectIncidentTypeOutput } from '../blocs/select-incident-type-bloc';
import { MediaInput } from '../blocs/media-bloc';
import { memoryPickedFile } from '../../platform';
import {
  NO_INCIDENT_CHOICE,
  canGoNext,
  changedPlayerSet,
  incidentTypeNext,
  offeredIncidentTypes,
  playerTap,
  showsTeams,
  tapIncidentTeam,
  tapIncidentType,
  type SelectedPlayerIncidentList,
} from './incident-rules';

const injury = new IncidentTypeModel({ id: 1, name: 'Injury', isPlayer: true, url: false });
const crowd = new IncidentTypeModel({ id: 3, name: 'Crowd Behaviour', isPlayer: false, url: false });
const sendOff = new IncidentTypeModel({ id: 9701, name: 'Send-off Report', isPlayer: true, url: true });
const webOnly = new IncidentTypeModel({ id: 9702, name: 'Web only', isPlayer: false, url: true });
const hawks = new Team({ id: 201, name: 'Northside Hawks' });

// Web-reported types are left out for managing and scoring, but kept for umpiring and when no
// schedule type is known. The remaining types stay in their given order.
describe('the offered incident types', () => {
  it.each<[ScheduledEntityType | null, IncidentTypeModel[]]>([
    ['Umpiring', [injury, sendOff, crowd]],
    [null, [injury, sendOff, crowd]],
    ['Managing', [injury, crowd]],
    ['Scoring', [injury, crowd]],
  ])('from a %s schedule', (scheduleType, expected) => {
    expect(offeredIncidentTypes([injury, sendOff, crowd], scheduleType)).toEqual(expected);
  });
});

describe('the type page choice', () => {
  // Follows one choice through its steps: a player type alone cannot go on, adding the team allows
  // it, and switching to a type without players drops the team and can go on at once.
  it('needs a team for a player type, and a non-player type clears the team', () => {
    let choice = tapIncidentType(NO_INCIDENT_CHOICE, injury);
    expect([showsTeams(choice), canGoNext(choice)]).toEqual([true, false]);
    choice = tapIncidentTeam(choice, hawks);
    expect(canGoNext(choice)).toBe(true);
    choice = tapIncidentType(choice, crowd);
    expect(choice).toEqual({ type: crowd, team: null });
    expect([showsTeams(choice), canGoNext(choice)]).toEqual([false, true]);
    // Tapping the chosen type again clears it.
    expect(tapIncidentType(choice, crowd)).toEqual(NO_INCIDENT_CHOICE);
    // A second tap on the chosen team takes it off, as a second tap on a type does.
    expect(tapIncidentTeam({ type: injury, team: hawks }, hawks).team).toBeNull();
  });

  // `url` changes the route only for types without players: `sendOff` still opens the players
  // list, while `webOnly` goes to `SendReport` instead of the description page.
  it.each([
    ['a player type with a team', { type: injury, team: hawks }, 'IncidentPlayersList'],
    ['a web-reported player type with a team', { type: sendOff, team: hawks }, 'IncidentPlayersList'],
    ['a web-reported type without players', { type: webOnly, team: null }, 'SendReport'],
    ['a type without players', { type: crowd, team: null }, 'IncidentDescription'],
  ])('"Next" for %s opens its page', (_name, choice, route) => {
    expect(incidentTypeNext(choice)?.route).toBe(route);
  });
});

describe('the player choice', () => {
  // Replays taps by joining the two rules: `playerTap` says whether to add and which set to start
  // from, then `changedPlayerSet` applies it. For the ordinary taps 7, 3, 7 the set goes from {7}
  // to {7, 3} to {3}.
  const tapAll = (ids: number[], isWebReported: boolean) =>
    ids.reduce<ReadonlySet<number>>((chosen, id) => {
      const { isAdd, from } = playerTap(chosen, id, isWebReported);
      return changedPlayerSet(from, id, isAdd);
    }, new Set());

  it.each([
    ['keeps every player, in choosing order', [7, 3], false, [7, 3]],
    ['takes a tap on a chosen player off', [7, 3, 7], false, [3]],
    ['keeps only the last player of a web-reported type', [7, 3], true, [3]],
    ['clears a web-reported choice tapped again', [7, 7], true, []],
  ])('%s', (_name, taps, isWebReported, expected) => {
    expect([...tapAll(taps, isWebReported)]).toEqual(expected);
  });

  // `toBe` compares identity, so the very same set has to come back, not an equal copy.
  it('leaves the set as it is for the id -1 and a missing id', () => {
    const chosen = new Set([4]);
    expect(changedPlayerSet(chosen, -1, true)).toBe(chosen);
    expect(changedPlayerSet(chosen, null, true)).toBe(chosen);
  });
});

describe('a press of "Send Incident Report"', () => {
  const match = new GameMatch({ id: 701, competitionId: 10, startTime: new Date() });
  // Null ids stand for a type without players, so the helper switches to `crowd` and leaves the
  // selected ids null; any list, even an empty one, goes with `injury`.
  const route = (ids: number[] | null, team: Team | null = hawks): SelectedPlayerIncidentList => ({
    match,
    team,
    players: [],
    positions: new Map(),
    selectedPlayerIds: ids === null ? null : new Set(ids),
    incidentType: ids === null ? crowd : injury,
  });
  const photo = new MediaInput(memoryPickedFile('a.jpg'), 1);
  // A null `queuedGuid` means that no report is queued yet, which is the case for the new reports
  // below.
  const current = (list: SelectedPlayerIncidentList, queuedGuid: string | null = null, media: MediaInput | null = null) =>
    new SelectIncidentTypeOutput(list, false, false, media, queuedGuid);
  // A fixed time lets `incidentTime` be compared exactly.
  const now = new Date('2026-03-05T03:04:05Z');

  it.each([
    ['players in choosing order, the text trimmed', route([7, 3]), '  Knee  ', 201, '[7, 3]', 'Knee'],
    ['spaces only as empty text', route([7]), '   ', 201, '[7]', ''],
    ['a type without players without team or ids', route(null, null), 'Crowd', null, null, 'Crowd'],
  ])('makes a new report: %s', (_name, list, text, teamId, playerIds, description) => {
    // The guid maker is passed in, which makes the new guid predictable. The player ids are
    // expected as text, so the set 7, 3 becomes `'[7, 3]'` with its order kept.
    const input = reportPressInput(current(list), list, text, now, () => 'new-guid');
    expect(input.guid).toBe('new-guid');
    expect(input.uploadMedia).toBe(false);
    expect(input.registerIncident).toMatchObject({ teamId, playerIds, description, incidentTime: now, incidentType: list.incidentType });
  });

  it('with a report queued whose photo is not uploaded, only uploads again under its guid', () => {
    const list = route([7]);
    // The guid maker would answer `new-guid`, so finding `queued-guid` shows that the queued one
    // is reused. The null `registerIncident` shows that no second report is registered.
    const input = reportPressInput(current(list, 'queued-guid', photo), list, 'Knee', now, () => 'new-guid');
    expect(input).toMatchObject({ guid: 'queued-guid', uploadMedia: true, media: photo, registerIncident: null });
  });
});
