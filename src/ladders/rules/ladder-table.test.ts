/*
 * Checks the text, colours and column layouts of the ladder, together with the choice between
 * followed teams and divisions. Most cases are tables of an input and the exact text expected from
 * it. They share reference data that links result and adjustment ids to names, because the entries
 * themselves carry ids. Passing null for that data is a case of its own.
 */
import { describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { AppLocalizations } from '../../framework/texts';
import { Adjustments, Competition, Division, MatchResultType, PopulatedWatchlist, Team, TeamLadder, TeamLadderResultEntry, TeamLadderType, type ResultTypes } from '../../model';
import { FORM_BLACK_38, FORM_BLACK_87, FORM_GREEN, FORM_RED, LADDER_LAYOUTS, adjustmentLine, formCircle, ladderNumberText, newestFirst, resultCardMiddle, resultCardTeam } from './ladder-table';
import { chooseTeamDivision, teamDivisionOptions } from './team-division-options';

const texts = AppLocalizations.current;
/**
 * The order sets the ids: each name's id is its index plus one, so WON is 1, LOST is 2 and BYE is
 * 7. `resultId` relies on the same rule.
 */
const RESULT_NAMES: ResultTypes[] = ['WON', 'LOST', 'DRAW', 'WON_FORFEIT', 'LOST_FORFEIT', 'DOUBLE_FORFEIT', 'BYE', 'ABANDONED_INCOMPLETE', 'ABANDONED_NOMATCH'];
const security = new SecurityWrapper({
  matchResultTypes: RESULT_NAMES.map((name, i) => new MatchResultType({ id: i + 1, name })),
  teamLadderTypes: [
    new TeamLadderType({ id: 1, name: 'STANDARD' }),
    new TeamLadderType({ id: 9, name: 'adjustments', subReferences: [new TeamLadderType({ id: 91, name: 'points_adjustment' }), new TeamLadderType({ id: 92, name: 'rank_adjustment' })] }),
  ],
});
const resultId = (name: ResultTypes) => RESULT_NAMES.indexOf(name) + 1;

describe('the ladder layouts', () => {
  it.each([
    ['short', ['MP', 'GD', 'PTS'], 120],
    ['full', ['MP', 'W', 'D', 'L', 'GF', 'GA', 'GD', 'PTS'], 320],
    ['form', ['Form', 'Next'], 190],
  ] as const)('%s shows %j, only PTS in bold', (type, titles, width) => {
    const columns = LADDER_LAYOUTS[type];
    expect(columns.map((c) => c.title)).toEqual(titles);
    // Pins the total width of a layout, so changing one column means adjusting another or updating
    // the total here.
    expect(columns.reduce((sum, c) => sum + c.width, 0)).toBe(width);
    expect(columns.filter((c) => c.emphasised).map((c) => c.title)).toEqual(type === 'form' ? [] : ['PTS']);
  });

  it('writes each number column, the goal difference signed', () => {
    // No goal difference is given: the expected -3 comes from 12 goals for and 15 against.
    const row = new TeamLadder({ P: 7, W: 3, D: 1, L: 3, F: 12, A: 15, PTS: 10 });
    expect(LADDER_LAYOUTS.full.map((c) => ladderNumberText(c.type, row))).toEqual(['7', '3', '1', '3', '12', '15', '-3', '10']);
  });
});

describe('form circles', () => {
  // A missing code shares the dash with the abandoned results but has no colour, where those use
  // `FORM_BLACK_38`.
  it.each<[ResultTypes | null, string, string | null]>([
    ['WON', 'W', FORM_GREEN],
    ['WON_FORFEIT', 'W', FORM_GREEN],
    ['LOST', 'L', FORM_RED],
    ['LOST_FORFEIT', 'L', FORM_RED],
    ['DOUBLE_FORFEIT', 'L', FORM_RED],
    ['DRAW', 'D', FORM_BLACK_87],
    ['BYE', 'B', FORM_BLACK_87],
    ['ABANDONED_INCOMPLETE', '-', FORM_BLACK_38],
    ['ABANDONED_NOMATCH', '-', FORM_BLACK_38],
    [null, '-', null],
  ])('%s is %s', (code, letter, colour) => {
    expect(formCircle(code)).toEqual({ letter, colour });
  });

  it('stand newest first', () => {
    // The day doubles as the match id, so the expected ids read directly as dates. Months count
    // from zero, which makes 2 March.
    const entry = (day: number) => new TeamLadderResultEntry({ teamId: 1, matchId: day, startTime: new Date(2026, 2, day) });
    expect(newestFirst([entry(1), entry(15), entry(8)]).map((e) => e.matchId)).toEqual([15, 8, 1]);
  });
});

describe("a last result's card", () => {
  // The score is 3 to 1 unless a case overrides it, so forfeits, byes and abandoned matches show
  // that existing scores get replaced.
  const entry = (init: Partial<TeamLadderResultEntry>) => new TeamLadderResultEntry({ teamId: 1, matchId: 2, team1Score: 3, team2Score: 1, ...init });
  // After the entry come the score text and emphasis of team 1, the same for team 2, and the text
  // between them. A penalty score that wasn't sent appears as '(-)'.
  it.each<[string, Partial<TeamLadderResultEntry>, [string | null, boolean], [string | null, boolean], string]>([
    ['a win', { code: 'WON', team1ResultId: resultId('WON'), team2ResultId: resultId('LOST') }, ['3', true], ['1', false], ' : '],
    ['on penalties', { code: 'DRAW', hasPenalty: true, team1PenaltyScore: 4, team1ResultId: resultId('WON'), team2ResultId: resultId('LOST') }, ['3 (4)', true], ['1 (-)', false], ' : '],
    ['a forfeit', { code: 'WON_FORFEIT', team1ResultId: resultId('WON_FORFEIT'), team2ResultId: resultId('LOST_FORFEIT') }, ['FW', true], ['FL', false], ' : '],
    ['abandoned', { code: 'ABANDONED_NOMATCH', team1ResultId: resultId('ABANDONED_NOMATCH'), team2ResultId: resultId('ABANDONED_NOMATCH') }, ['', false], ['', false], 'Abandoned'],
    ['a bye', { code: 'BYE', team1ResultId: resultId('WON'), team2ResultId: null }, ['-', true], ['-', false], ' : '],
  ])('%s', (_name, init, one, two, middle) => {
    const e = entry(init);
    // Emphasis follows the team's own result id and not the entry's code: on penalties the code is
    // DRAW, yet team 1 holds the WON id and is emphasised.
    expect([resultCardTeam(e, 1, security), resultCardTeam(e, 2, security)].map((t) => [t.scoreText, t.isEmphasised])).toEqual([one, two]);
    expect(resultCardMiddle(e, security, texts.ladders_label_abandoned)).toBe(middle);
  });

  it('without reference data has no scores and " : " between the teams', () => {
    const e = entry({ code: 'ABANDONED_NOMATCH', team1ResultId: resultId('ABANDONED_NOMATCH') });
    // The result id can't be resolved without the reference data, so even an abandoned match gets
    // the plain separator and a null score.
    expect([resultCardTeam(e, 1, null), resultCardMiddle(e, null, 'Abandoned')]).toEqual([{ scoreText: null, isEmphasised: false }, ' : ']);
  });
});

describe('adjustment lines', () => {
  // The sign picks the verb and the number is written without it: -3 becomes "deducted 3". Zero
  // counts as added, and type 77, which the reference data lacks, is worded as points.
  it.each([
    [-3, 91, '* Eagles deducted 3 Points (Pts) for forfeit'],
    [1, 92, '* Eagles moved up 1 Rank (Rank) for forfeit'],
    [-1, 92, '* Eagles moved down 1 Rank (Rank) for forfeit'],
    [0, 91, '* Eagles added 0 Points (Pts) for forfeit'],
    [2, 77, '* Eagles added 2 Points (Pts) for forfeit'],
  ])('%i of type %i', (value, type, line) => {
    expect(adjustmentLine(new Adjustments({ value, teamName: 'Eagles', adjustmentReason: 'forfeit', teamLadderTypeRefId: type }), security, texts)).toBe(line);
  });
});

describe('the team-or-division choice', () => {
  const competition = new Competition({ id: 10 });
  // The team Hawks and the division Under 16 share id 102 on purpose, to settle which one a
  // remembered id finds. Rovers has a competition id but no competition object.
  const watchlist = new PopulatedWatchlist({
    teams: [new Team({ id: 102, name: 'Hawks', divisionId: 5, competitionId: 10, competition }), new Team({ id: 7, name: 'Rovers', divisionId: 5, competitionId: 10 })],
    divisions: [new Division({ id: 102, name: 'Under 16', competitionId: 10, competition })],
  });
  const options = teamDivisionOptions(watchlist);

  it('lists the teams, then the divisions', () => {
    expect(options.map((o) => o.caption(texts))).toEqual(['Team: Hawks', 'Team: Rovers', 'Division: Under 16']);
    // A team's option carries the division it plays in, while a division's option repeats its own
    // id, so 102 appears twice in the last row.
    expect(options.map((o) => [o.id, o.divisionId, o.competition?.id ?? null])).toEqual([[102, 5, 10], [7, 5, null], [102, 102, 10]]);
  });

  it.each([
    ['the remembered one', 7, 'Team: Rovers'],
    ['the team before a division of the same id', 102, 'Team: Hawks'],
    ['the first when the remembered one is gone', 55, 'Team: Hawks'],
    ['the first when none is remembered', null, 'Team: Hawks'],
  ])('chooses %s', (_name, remembered, caption) => {
    // Teams are listed first, so the remembered 102 finds Hawks before the division. An id no
    // longer followed, such as 55, falls back to the first option.
    expect(chooseTeamDivision(options, remembered).caption(texts)).toBe(caption);
  });

  it('chooses the empty option without options', () => {
    // With nothing to choose from, the result is still an option object, recognisable by its null
    // id, so callers needn't handle a null return.
    expect(chooseTeamDivision([], 7).id).toBeNull();
  });
});
