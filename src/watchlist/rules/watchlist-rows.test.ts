/*
 * Checks how model objects become the texts and sections of the watchlist pages: subtitle lines
 * for teams, leagues and organisations, and the order of sections. The cases dwell on absent and
 * empty names, which must drop a line or leave a gap without breaking the rest.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../framework/texts';
import {
  Competition,
  CompetitionLeagueDivision,
  Division,
  LeagueDivision,
  LinkedCompetitionOrganisation,
  Organisation,
  OrganisationLeagueDivision,
  OrganisationType,
  Player,
  PopulatedWatchlist,
  Team,
} from '../../model';
import { divisionSubtitleLines, ErrorItem, leagueDivisionSubtitleLines, linkedOrganisationTexts, organisationSubtitle, SearchItem, teamSubtitleLines, watchlistSections } from './watchlist-rows';

/**
 * Real English texts are looked up, so expected strings such as 'Linked to' and ' (All teams)'
 * depend on that wording.
 */
const texts = AppLocalizations.lookup('en');
/**
 * The short and long names differ on purpose: the short one decides whether a competition counts
 * as named, the long one is what gets printed.
 */
const competition = (name: string, longName = 'Winter League 2026') => new Competition({ name, longName });
const club = new LinkedCompetitionOrganisation({ id: 5, name: 'Northside FC' });

describe('teamSubtitleLines', () => {
  // An empty name is treated like a missing one, for competition and league alike. 'Winter' with
  // 'Open Men' gives 'Winter League 2026 - Open Men', while an empty competition name leaves 'Open
  // Men' alone, even though a long name is set.
  it.each([
    ['competition and league named', { competition: competition('Winter'), division: new Division({ name: 'Open Men' }) }, ['Winter League 2026 - Open Men']],
    ['competition named, league not', { competition: competition('Winter'), division: new Division({ name: '' }) }, ['Winter League 2026']],
    ['no competition: the league alone', { division: new Division({ name: 'Open Men' }) }, ['Open Men']],
    ['a competition without name: the league alone', { competition: competition(''), division: new Division({ name: 'Open Men' }) }, ['Open Men']],
    ['neither: no line', {}, []],
    ['the organisation first', { linkedCompetitionOrganisation: club, division: new Division({ name: 'Open Men' }) }, ['Northside FC', 'Open Men']],
    ['an unnamed competition and no league: only the organisation', { linkedCompetitionOrganisation: club, competition: competition('') }, ['Northside FC']],
  ])('%s', (_case, init, lines) => {
    // `init` is spread last, so a case adds to the fixed id and name.
    expect(teamSubtitleLines(new Team({ id: 1, name: 'Hawks', ...init }))).toEqual(lines);
  });
});

describe('the league and organisation lines', () => {
  it('gives a followed league its competition and the competition’s organisation, skipping an unnamed one', () => {
    const owned = new Competition({ name: 'Winter', organisation: new OrganisationLeagueDivision({ name: 'Riverside FA' }) });
    expect(divisionSubtitleLines(new Division({ id: 3, competition: owned }))).toEqual(['Winter', 'Riverside FA']);
    // The empty name is filtered out, so the result has one line and no blank second one.
    const unnamedOwner = new Competition({ name: 'Winter', organisation: new OrganisationLeagueDivision({ name: '' }) });
    expect(divisionSubtitleLines(new Division({ id: 3, competition: unnamedOwner }))).toEqual(['Winter']);
  });

  it('gives a found league its competition’s long name, and no organisation line without a name', () => {
    // Uses null where the test above uses an empty string; both must drop the line.
    const found = new LeagueDivision({ id: 4, competition: new CompetitionLeagueDivision({ longName: 'Winter League 2026', organisation: new OrganisationLeagueDivision({ name: null }) }) });
    expect(leagueDivisionSubtitleLines(found)).toEqual(['Winter League 2026']);
  });

  // The space before the bracket belongs to the localised text, which is why a null name still
  // yields a title with a leading space.
  it.each([
    ['named', 'Northside FC', 'Northside FC (All teams)'],
    ['without a name', null, ' (All teams)'],
  ])('titles a followed organisation %s with " (All teams)"', (_case, name, title) => {
    expect(linkedOrganisationTexts(new LinkedCompetitionOrganisation({ id: 2, name }), texts).title).toBe(title);
  });
});

describe('organisationSubtitle', () => {
  // The ids are out of order, so the type has to be found by its id and not by its position.
  const types = [new OrganisationType({ id: 2, name: 'state' }), new OrganisationType({ id: 3, name: 'association' }), new OrganisationType({ id: 4, name: 'club' }), new OrganisationType({ id: 1, name: 'national' })];
  // Each part is filled in, so a linked line shows the parent's name followed by its full place.
  const parent = new Organisation({ name: 'Riverside FA', suburb: 'Riverside', state: 'VIC', postalCode: '3000' });
  // `state` is null to show that an absent part keeps its separator: 'Lakeview, , 3550'.
  const of = (typeId: number, withParent = true) => new Organisation({ name: 'Here', organisationTypeRefId: typeId, suburb: 'Lakeview', state: null, postalCode: '3550', parent: withParent ? parent : null });

  // Clubs and associations print the parent's place, a state body prints its own. The last two
  // rows use a club, which would have a line if it had a parent and the types were loaded.
  it.each([
    ['a club: where it is linked', of(4), types, 'Linked to Riverside FA, Riverside, VIC, 3000'],
    ['an association: where it is linked', of(3), types, 'Linked to Riverside FA, Riverside, VIC, 3000'],
    ['a state body: its own place, absent parts empty', of(2), types, 'Lakeview, , 3550'],
    ['a national body: none', of(1), types, null],
    ['without a parent: none', of(4, false), types, null],
    ['before the types are known: none', of(4), [], null],
  ])('%s', (_case, organisation, known, line) => {
    expect(organisationSubtitle(organisation, known, texts)).toBe(line);
  });
});

describe('watchlistSections', () => {
  const titles = (sections: ReturnType<typeof watchlistSections>) => sections.map((s) => s.title);
  // A recognisable prefix proves that the error passes through the given function before it is
  // shown.
  const errorText = (error: unknown) => `failed: ${String(error)}`;

  it('shows the search entry alone before anything is loaded and for an empty watchlist', () => {
    // Null stands for nothing loaded yet and the second value for a loaded watchlist without
    // entries; both must give the same single section.
    for (const output of [null, new PopulatedWatchlist()]) {
      const sections = watchlistSections({ error: null, output }, texts, errorText);
      expect(titles(sections)).toEqual([null]);
      expect(sections[0]!.items[0]).toBeInstanceOf(SearchItem);
    }
  });

  it('puts players, then organisations before teams, then leagues, each under its title', () => {
    const team = new Team({ id: 7 });
    // The team is listed before the organisation here, yet the sections must place the
    // organisation first.
    const output = new PopulatedWatchlist({ players: [new Player({ id: 1 })], teams: [team], linkedCompetitionOrganisations: [club], divisions: [new Division({ id: 9 })] });
    const sections = watchlistSections({ error: null, output }, texts, errorText);
    expect(titles(sections)).toEqual([null, 'Players', 'Teams', 'Leagues']);
    // Index 2 is the teams section, after the search entry and the players. Followed organisations
    // share it with the teams and have no title of their own.
    expect(sections[2]!.items).toEqual([club, team]);
  });

  it('shows only the leagues header for a watchlist of leagues', () => {
    // Empty groups leave out their section altogether, header included.
    expect(titles(watchlistSections({ error: null, output: new PopulatedWatchlist({ divisions: [new Division({ id: 9 })] }) }, texts, errorText))).toEqual([null, 'Leagues']);
  });

  it('replaces the lists by the error text below the search entry', () => {
    // The output holds a team on purpose: an error must hide lists that are already loaded.
    const sections = watchlistSections({ error: 'boom', output: new PopulatedWatchlist({ teams: [new Team({ id: 7 })] }) }, texts, errorText);
    // Two sections remain, the search entry and the error, so a search can still be started after
    // a failure.
    expect(sections).toHaveLength(2);
    expect(sections[1]!.items).toEqual([new ErrorItem('failed: boom')]);
  });
});
