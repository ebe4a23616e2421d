/*
 * Carries out "Next" on the add-event form. A line-up change just opens the team sheet; other
 * types first ask for a player and, given a valid answer, build a create request and pass it to
 * `send`. For a goal the shared match is changed before sending, so copies of the match and the
 * event list are taken beforehand and travel with the request for a rollback. That order of copy,
 * raise, send must be kept.
 */
import { ACTION_LOGS_ROUTE, ADD_NEW_EVENT_ROUTE, GAME_STAT_PLAYER_SELECTION_ROUTE, TEAM_SHEET_ROUTE } from '../../framework/navigation';
import type { AppLocalizations } from '../../framework/texts';
import { GameMatch, MatchEvent, type ScheduledEntityType } from '../../model';
import { isScoresResult, type GameFoulsManager } from '../../scoring';
import { GoalEventCreateInput, StatEventCreateInput, type AddNewEventInputInit, type ChosenTeam } from '../blocs/add-new-event-records';
import { isLineupChange, type AddEventForm } from '../rules/add-event-form';

const OWN_GOAL_CODE = 'OG';
const PENALTY_SHOOT_OUT_CODE = 'Pe';
const ASSIST_CODE = 'A';

export interface NextActionContext {
  texts: AppLocalizations;
  form: AddEventForm;
  match: GameMatch;
  /** The page's live event list, shared with the action log. */
  matchEvents: MatchEvent[];
  scheduledGameEntityType: ScheduledEntityType | null;
  gameFoulsManager: GameFoulsManager | null;
  pushNamed(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** Hands the create to the bloc. */
  send(init: AddNewEventInputInit): void;
}

/**
 * A sequence other than 1 counts as the second team, so its opponent is team 1.
 */
const otherTeamId = (match: GameMatch, team: ChosenTeam) => (team.sequence === 1 ? match.team2Id : match.team1Id);

/** The goal raises the shared match's score at once: the shoot-out score for a kick, else the team's score. */
function raiseScore(match: GameMatch, team: ChosenTeam, isShootOut: boolean): void {
  // A score that is still null counts as 0, so the first goal makes it 1. A shoot-out kick leaves
  // the normal score alone and marks the match as having penalties.
  if (isShootOut) {
    if (team.sequence === 1) match.team1PenaltyScore = (match.team1PenaltyScore ?? 0) + 1;
    else match.team2PenaltyScore = (match.team2PenaltyScore ?? 0) + 1;
    match.hasPenalty = true;
  } else if (team.sequence === 1) match.team1Score = (match.team1Score ?? 0) + 1;
  else match.team2Score = (match.team2Score ?? 0) + 1;
}

/**
 * "Next": the team sheet for a line-up change, else the player selection and then the create. The
 * team is the chosen one by its place; an own goal lists the other team's players but is credited
 * to the chosen team.
 */
export async function runNextAction(ctx: NextActionContext): Promise<void> {
  const { form, match, texts } = ctx;
  const team = form.team;
  const security = form.securityWrapper;
  const period = form.selectedPeriod[0];
  // Both routes below need a team and a period number of 1 or more; otherwise nothing opens.
  if (team === null || period <= 0) return;
  if (isLineupChange(form, texts)) {
    await ctx.pushNamed(TEAM_SHEET_ROUTE, {
      GameMatch: match,
      ParentRouteName: ACTION_LOGS_ROUTE,
      SecurityWrapper: security,
      TeamId: team.id,
      MatchPeriod: period,
      MatchTime: form.actualEventTime,
      ScheduledGameEntityType: ctx.scheduledGameEntityType,
    });
    // The team sheet's result is ignored and no event is created from here.
    return;
  }
  const stat = form.category?.[0] ?? null;
  // The kind decides which players are listed, and the security data supplies the foul list and
  // the assist stat, so neither may be missing.
  if (stat === null || security === null) return;
  const isOwnGoal = stat.code === OWN_GOAL_CODE;
  const result = await ctx.pushNamed(GAME_STAT_PLAYER_SELECTION_ROUTE, {
    GameStat: stat,
    GameMatch: match,
    TeamId: isOwnGoal ? otherTeamId(match, team) : team.id,
    IsFoul: stat.isFoul === true,
    GameStats: (security.gameStats ?? []).filter((s) => s.isFoul === true),
    ParentRouteName: ADD_NEW_EVENT_ROUTE,
    GameFoulsManager: ctx.gameFoulsManager,
  });
  // Leaving the player selection without a usable answer ends here, before a score or an event has
  // been touched.
  if (!isScoresResult(result)) return;
  // Each event is copied, not just the array, so later changes to the live events do not reach the
  // rollback list.
  const restoreToMatchEvents = ctx.matchEvents.map(MatchEvent.copy);
  if (form.type === texts.addevent_title_goal) {
    // This must come before `raiseScore`: with team 1 at 0, the copy keeps 0 while the shared
    // match moves to 1.
    const restoreToMatch = GameMatch.copy(match);
    const isShootOut = stat.code === PENALTY_SHOOT_OUT_CODE;
    raiseScore(match, team, isShootOut);
    const assistPlayer = result.AssistPlayer ?? null;
    // The penalty scores are read after the raise and so include this kick. The assist stat is
    // looked up only when an assisting player was chosen.
    ctx.send({
      goalEventCreateInput: new GoalEventCreateInput({
        eventTime: form.actualEventTime,
        period,
        teamId: team.id,
        player: result.Player ?? null,
        assistPlayer,
        gameStat: stat,
        assistGameStat: assistPlayer === null ? null : security.getGameStatForCode(ASSIST_CODE),
        points: 1,
        matchEvents: ctx.matchEvents,
        restoreToMatch,
        restoreToMatchEvents,
        team1PenaltyScore: match.team1PenaltyScore ?? 0,
        team2PenaltyScore: match.team2PenaltyScore ?? 0,
        playerGamePosition: null,
      }),
    });
    return;
  }
  const isFoul = form.type === texts.addevent_title_foul;
  // Types other than goal, foul and statistic send nothing, even though a player was chosen.
  if (!isFoul && form.type !== texts.addevent_title_statistic) return;
  // For a foul, the offence picked on the player selection replaces the kind chosen on the form,
  // and is null if none came back. A team official in the answer marks the foul as an official's.
  ctx.send({
    statEventCreateInput: new StatEventCreateInput({
      eventTime: form.actualEventTime,
      period,
      teamId: team.id,
      player: result.Player ?? null,
      gameStat: isFoul ? (result.PlayerFoul ?? null) : stat,
      matchEvents: ctx.matchEvents,
      isBenchFoul: false,
      coachUsers: [],
      restoreToMatchEvents,
      isTeamOfficialFoul: result.TeamOfficial !== undefined,
      matchTeamOfficial: result.TeamOfficial ?? null,
      playerGamePosition: null,
      gameFoulsManager: ctx.gameFoulsManager,
    }),
  });
}
