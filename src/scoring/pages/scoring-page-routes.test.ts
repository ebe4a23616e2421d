/*
 * Checks which route names and arguments scoringPageRoutes hands to the navigator, and that a
 * refused push does no harm. Each test gets fresh objects from setUp, whose fake navigator records
 * every push in a list.
 */
import { SecurityWrapper } from '../../api';
import { GameMatch, Roster } from '../../model';
import { scoringPageRoutes } from './scoring-page-routes';

/**
 * With refuse set, each push is recorded first and then rejected, so a test can still count the
 * attempts.
 */
function setUp(refuse = false) {
  const match = new GameMatch({ id: 7, startTime: new Date(2026, 5, 1, 15, 0) });
  const entryMatch = new GameMatch({ id: 7, startTime: new Date(2026, 5, 1, 15, 0) });
  const roster = new Roster({ matchId: 7 });
  const security = new SecurityWrapper({});
  const sheet = { lists: {} };
  const pushed: { name: string; args: unknown }[] = [];
  const routes = scoringPageRoutes({
    navigator: {
      pushNamed: async (name, args) => {
        pushed.push({ name, args });
        if (refuse) throw new Error(`no route ${name}`);
      },
    },
    gameMatch: match,
    roster,
    securityWrapper: security,
    scheduledGameEntity: { scheduledGameEntityType: 'Managing', gameMatch: entryMatch, roster } as never,
    attendanceOutput: () => sheet,
  });
  return { routes, pushed, match, entryMatch, roster, security, sheet };
}

describe('the pages the scoring page opens', () => {
  it('gives each page the arguments its builder reads', () => {
    // The calls need no awaiting: the fake navigator records a push before its promise settles.
    // The referees notice takes "Managing" from the entry, while the other three pages are given
    // "Scoring".
    const { routes, pushed, match, entryMatch, roster, security, sheet } = setUp();
    routes.gameSettings();
    routes.teamAttendance();
    routes.notice('teamOfficials');
    routes.notice('referees');
    expect(pushed).toEqual([
      { name: 'GameSettings', args: { Roster: roster, GameMatch: match, AttendanceOutput: sheet, SecurityWrapper: security, ScheduledGameEntityType: 'Scoring' } },
      { name: 'TeamSheet', args: { GameMatch: match, AttendanceOutput: sheet, ParentRouteName: 'Scores', SecurityWrapper: security, ScheduledGameEntityType: 'Scoring' } },
      { name: 'TeamOfficials', args: { GameMatch: entryMatch, ParentRouteName: 'Scores', SecurityWrapper: security, ScheduledGameEntityType: 'Scoring' } },
      { name: 'AssignUmpires', args: { GameMatch: match, ScheduledGameEntityType: 'Managing' } },
    ]);
  });

  it('a page that cannot open leaves the scoring page as it is', async () => {
    const { routes, pushed } = setUp(true);
    routes.notice('teamOfficials');
    // One turn of the timer lets the rejection reach the catch in push; if it were not handled
    // there, the run would report it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toHaveLength(1);
  });
});
