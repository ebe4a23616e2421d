/*
 * Checks the settings menu in two stages: first the row builder as a plain function, then the
 * rendered page with recorded navigation and tracking. The inputs helper grants all three rights
 * and tracks game time by default, and each case changes only what it is about. Titles are mostly
 * compared as whole ordered lists, so a misplaced row fails as well as a missing one. The page
 * test collects page views, pushes and pops in variables that are reset before each run.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestApi, type TestApi } from '../../api/testing';
import { AppLocalizationsEn } from '../../framework/texts';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Competition, Division, Roster, TeamOfficialRole, type GameMatchInit } from '../../model';
import { halvesMatch, reference } from '../testing';
import { gameSettingOptions, type GameSettingsInputs } from './game-settings-options';
import { GameSettingsPage } from './game-settings-page';

const texts = new AppLocalizationsEn();
/**
 * Months count from zero, so 2 is March. The two times, 14:00 and 15:10, lie on either side of the
 * moment when team selection closes for the match built by halvesMatch.
 */
const BEFORE_CUT_OFF = new Date(2025, 2, 8, 14, 0);
const AFTER_CUT_OFF = new Date(2025, 2, 8, 15, 10);

/**
 * Taken from the constructor's parameter, so the overrides follow the model when it changes.
 */
type CompetitionInit = ConstructorParameters<typeof Competition>[0];

/**
 * Omitted and null differ here: leaving out the competition or sequence gives the default, while
 * null is kept as a real value. The flags are ordered attendance, umpires, field positions, which
 * is not the order of the menu rows.
 */
function inputs(
  options: { competition?: Partial<CompetitionInit> | null; match?: Partial<GameMatchInit>; flags?: [boolean, boolean, boolean]; sequence?: number | null } = {},
): GameSettingsInputs {
  // The overrides are spread last, so a case can replace a default, as recordUmpireType 'NONE'
  // does to remove the referees row.
  const competition =
    options.competition === null ? null : new Competition({ timerType: 'CENTRAL', recordUmpireType: 'USERS', gameTimeTracking: true, ...options.competition });
  const [attendance, umpires, fieldPositions] = options.flags ?? [true, true, true];
  // The match overrides also come last, which lets a case add a division. The sequence is compared
  // with undefined because ?? would turn a deliberate null into 1.
  return {
    gameMatch: halvesMatch({ competition, ...options.match }),
    roster: new Roster({ id: 5, sequence: options.sequence === undefined ? 1 : options.sequence }),
    securityWrapper: reference(),
    scheduledGameEntityType: 'Scoring',
    canAssignAttendance: attendance,
    canAssignUmpires: umpires,
    canAssignFieldPositions: fieldPositions,
    arguments: {},
  };
}

/**
 * A table row without a time passes undefined, which selects the default before the cut-off.
 */
const titles = (i: GameSettingsInputs, now = BEFORE_CUT_OFF, theme: 'Tavrin' | 'Netball' | 'Basketball' = 'Tavrin') =>
  gameSettingOptions(i, texts, theme, now).map((o) => o.title);

/**
 * The officials row needs both parts: recording switched on and at least one role.
 */
const OFFICIALS = { enableMatchOfficialRecording: true, teamOfficialRoleList: [new TeamOfficialRole({ id: 2, roleId: 17 })] };

describe('the game settings options', () => {
  // Each entry holds a label, the inputs, the expected titles and an optional time. With the
  // window closed, the tracked competition reads "Substitutions", but dropping the scoring card or
  // the tracking brings back "Team Sheet". In the division case the division's false wins over the
  // competition's true, which also removes "Starting Formation".
  it.each<[string, GameSettingsInputs, string[], Date?]>([
    ['every task of a competition that uses them all', inputs({ competition: { ...OFFICIALS, incidentsEnabled: true } }), ['Team Sheet', 'Starting Formation', 'Team Officials', 'Game Referees', 'Action Log', 'Report Other Incident']],
    ['a user without the three rights', inputs({ flags: [false, false, false], competition: { incidentsEnabled: true } }), ['Action Log', 'Report Other Incident']],
    ['the selection window closed in a tracked competition', inputs(), ['Substitutions', 'Starting Formation', 'Game Referees', 'Action Log'], AFTER_CUT_OFF],
    ['the window closed without a scoring card', inputs({ competition: { scoringType: 'TYPE_NO_SCORING_CARD' } }), ['Team Sheet', 'Starting Formation', 'Game Referees', 'Action Log'], AFTER_CUT_OFF],
    ['the division not tracking game time', inputs({ match: { division: new Division({ id: 3, gameTimeTracking: false }) } }), ['Team Sheet', 'Game Referees', 'Action Log'], AFTER_CUT_OFF],
    ['referees not recorded', inputs({ competition: { recordUmpireType: 'NONE' } }), ['Team Sheet', 'Starting Formation', 'Action Log']],
    ['officials recorded without roles', inputs({ competition: { enableMatchOfficialRecording: true, teamOfficialRoleList: [] } }), ['Team Sheet', 'Starting Formation', 'Game Referees', 'Action Log']],
    ['a match without competition', inputs({ competition: null }), ['Team Sheet', 'Game Referees', 'Action Log'], AFTER_CUT_OFF],
  ])('%s', (_label, i, expected, now) => {
    expect(titles(i, now)).toEqual(expected);
  });

  it('words the team sheet, referees and incident rows for the edition', () => {
    // Incidents are enabled so that all three titles that vary by edition are in the list.
    const all = inputs({ competition: { incidentsEnabled: true } });
    expect(titles(all, BEFORE_CUT_OFF, 'Netball')).toEqual(['Team Selection', 'Starting Formation', 'Game Umpires', 'Action Log', 'Report Incident']);
    expect(titles(all, BEFORE_CUT_OFF, 'Basketball')).toContain('Game Referees');
  });

  it.each([
    [2, true],
    [1, false],
    [null, false],
  ])('a scorer of sequence %s opens the team pages read-only: %s; the action log never', (sequence, viewOnly) => {
    const options = gameSettingOptions(inputs({ sequence, competition: OFFICIALS }), texts, 'Tavrin', BEFORE_CUT_OFF);
    // Indexed by route, so the assertion does not depend on row positions.
    const args = Object.fromEntries(options.map((o) => [o.route, o.routeArguments]));
    // For the action log the key itself must be missing; a ViewOnly of false would fail the check.
    expect([args['TeamSheet']?.['ViewOnly'], args['TeamOfficials']?.['ViewOnly'], 'ViewOnly' in args['ActionLogs']!]).toEqual([viewOnly, viewOnly, false]);
  });
});

describe('the "Game Settings" page', () => {
  let t: TestApi;
  let tracked: string[];
  let pushed: [string, Record<string, unknown>][];
  let pops: number;
  beforeEach(() => {
    t = createTestApi('http://127.0.0.1:9');
    tracked = [];
    pushed = [];
    pops = 0;
  });
  afterEach(() => t.api.dispose());

  it('opens each task by route with the match and reports its page view', async () => {
    const i = inputs({ competition: { incidentsEnabled: true } });
    // Set so that its copy into the team sheet's arguments shows up in the key list below.
    i.arguments = { AttendanceOutput: 'attendance' };
    // The fixed time keeps the first row at "Team Sheet"; with the real clock its title would
    // depend on when the test runs.
    renderWithOverlays(
      <GameSettingsPage
        {...i}
        appBloc={{ api: t.api, connectivity: t.platform.connectivity, pageTracker: { trackPage: (key) => tracked.push(key) } }}
        navigator={{ pushNamed: async (name, args) => void pushed.push([name, args]), pop: () => void (pops += 1) }}
        now={() => BEFORE_CUT_OFF}
      />,
    );
    // The page view is sent from an animation frame, so it is not there yet right after rendering.
    await waitFor(() => expect(tracked).toEqual(['_GameSettingsPageState']));
    const list = screen.getByRole('navigation', { name: 'Game Settings' });
    fireEvent.click(within(list).getByText('Team Sheet'));
    fireEvent.click(within(list).getByText('Starting Formation'));
    fireEvent.click(within(list).getByText('Game Referees'));
    fireEvent.click(within(list).getByText('Action Log'));
    fireEvent.click(within(list).getByText('Report Other Incident'));
    // Argument names are sorted before joining, so the order in which the builder writes them does
    // not matter.
    expect(pushed.map(([name, args]) => [name, Object.keys(args).sort().join(',')])).toEqual([
      ['TeamSheet', 'AttendanceOutput,GameMatch,ParentRouteName,ScheduledGameEntityType,SecurityWrapper,ViewOnly'],
      ['FieldPositions', 'FieldPositionsParentName,GameMatch,VoidTabConditions'],
      ['AssignUmpires', 'GameMatch,ScheduledGameEntityType'],
      ['ActionLogs', 'GameMatch,ParentRouteName,Roster,ScheduledGameEntityType,SecurityWrapper,VerifyActionLogs'],
      ['IncidentTypes', 'GameMatch,IncidentInitiatedScreen,ScheduledGameEntityType'],
    ]);
    // Compared by identity: each route must receive the very match object the page was given, not
    // a copy.
    expect(pushed.every(([, args]) => args['GameMatch'] === i.gameMatch)).toBe(true);
    // The indexes follow the clicks above: 1 is the starting formation, 3 the action log.
    expect(pushed[1]![1]).toMatchObject({ FieldPositionsParentName: 'Scores', VoidTabConditions: true });
    expect(pushed[3]![1]).toMatchObject({ ParentRouteName: 'GameSettings', VerifyActionLogs: false, Roster: i.roster });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pops).toBe(1);
  });
});
