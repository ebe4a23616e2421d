/*
 * Works out how many award tabs there are, which team a single tab stands for, and what "Done"
 * saves. The tab count comes first, since `isAwayTeamOnlyTab` takes it as an argument and
 * `donePlan` takes both results. The functions keep no state and depend only on their arguments.
 */
import type { AppLocalizations } from '../../framework/texts';
import type { BestAndFairest, BestAndFairestAwardedByRole, BestAndFairestAwardedByRoleName, BestAndFairestType, GameMatch, ReceivingBFPoints } from '../../model';
import type { TeamData } from '../blocs/best-and-fairest-records';

export interface AwardTabsInput {
  readonly setting: BestAndFairest;
  readonly receivingBFPoints: ReceivingBFPoints;
  readonly awardedByRoles: readonly BestAndFairestAwardedByRole[];
  readonly managedTeamIds: readonly number[];
  readonly match: Pick<GameMatch, 'team1Id' | 'team2Id'>;
}

/** The setting's awarding role is the named one; a name missing from the list matches an absent setting id. */
function roleIs(input: AwardTabsInput, ...names: BestAndFairestAwardedByRoleName[]): boolean {
  return names.some((name) => input.setting.awardWhichRoleRefId === (input.awardedByRoles.find((role) => role.name === name)?.id ?? null));
}

/**
 * A match side without a team id counts as not managed, so null never reaches `includes`.
 */
const manages = (input: AwardTabsInput, teamId: number | null) => teamId !== null && input.managedTeamIds.includes(teamId);

export const BestAndFairestTabs = {
  // Two tabs need points that go to a team. A manager or coach role also has to manage both teams,
  // while a scorer or umpire role gets two tabs whatever teams are managed.
  numberOfTabs(input: AwardTabsInput): 1 | 2 {
    if (input.receivingBFPoints.name !== 'team') return 1;
    const { team1Id, team2Id } = input.match;
    if (roleIs(input, 'MANGER_COACH_TO_AWARD_OWN_TEAM', 'MANGER_COACH_TO_AWARD_OPPOSING_TEAM') && manages(input, team1Id) && manages(input, team2Id)) return 2;
    return roleIs(input, 'SCORER_TO_AWARD', 'UMPIRE_TO_AWARD') ? 2 : 1;
  },

  /** Whether the single team tab shows team 2. */
  isAwayTeamOnlyTab(input: AwardTabsInput, numberOfTabs: number): boolean {
    const { team2Id } = input.match;
    if (numberOfTabs !== 1 || input.receivingBFPoints.name !== 'team' || team2Id === null) return false;
    const managesTeam2 = manages(input, team2Id);
    // Awarding the opposing team turns the answer round: someone who manages only team 1 gets team
    // 2's tab, and someone who manages team 2 gets team 1's.
    return roleIs(input, 'MANGER_COACH_TO_AWARD_OPPOSING_TEAM') ? !managesTeam2 : managesTeam2;
  },

  title(texts: AppLocalizations, type: BestAndFairestType): string {
    switch (type.name) {
      case 'MEDIA_REPORT':
        return texts.schedule_alert_awardbestonfield;
      case 'ORGANISATION_AWARD':
        return texts.schedule_alert_awardorganisation;
      case 'VOTED_AWARD':
        return texts.schedule_alert_awardvoted;
      default:
        return '';
    }
  },
} as const;

export interface LatestTeamData {
  readonly combinedTeamData: TeamData | null;
  readonly team1Data: TeamData | null;
  readonly team2Data: TeamData | null;
}

export interface DonePlan {
  /**
   * Null stands for the combined data, which belongs to neither team alone.
   */
  readonly teamSequence: 1 | 2 | null;
  /** Every circle is given: ask before saving. */
  readonly asksFirst: boolean;
}

/** What "Done" saves by the page's mode, and whether it asks first. */
export function donePlan(data: LatestTeamData, numberOfTabs: 1 | 2, isAwayTeamOnly: boolean, currentTab: number): DonePlan {
  const complete = (team: TeamData | null) => team !== null && team.isComplete;
  if (numberOfTabs === 2) {
    // Both teams count here, whichever tab is open. Absent data passes as complete, unlike in
    // `complete`: team 1 complete with team 2 null still asks first.
    const asksFirst = (data.team1Data?.isComplete ?? true) && (data.team2Data?.isComplete ?? true);
    return { teamSequence: currentTab === 0 ? 1 : 2, asksFirst };
  }
  // Combined data goes before the single-team cases, so `isAwayTeamOnly` has no effect when it is
  // present.
  if (data.combinedTeamData !== null) return { teamSequence: null, asksFirst: complete(data.combinedTeamData) };
  if (isAwayTeamOnly) return { teamSequence: 2, asksFirst: complete(data.team2Data) };
  return { teamSequence: 1, asksFirst: complete(data.team1Data) };
}
