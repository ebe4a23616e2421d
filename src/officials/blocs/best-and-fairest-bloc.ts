/*
 * Runs the giving of one award's points to the players of a match's two teams. A fetch turns the
 * award's point setting into circles, builds player rows and restores earlier points onto both.
 * Selecting a circle and then awarding it change that same TeamData in place and hand it back, so
 * the selection has to come first. A save reads the circle links on the rows, sends them as points
 * and, once the request succeeds, updates the match's due teams and next action. Throughout, a
 * circle's awarded flag and a row's link to it must be changed together.
 */
import {
  ApiUtils,
  AwardedPlayerPointsRequest,
  BorrowedPlayersRequest,
  LineupsRequest,
  PlayersRequest,
  UpdatePlayerPointsRequest,
  type Api,
} from '../../api';
import { LoadDataBloc, LoadedState } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { PlayerPoint, type BestAndFairest, type BestAndFairestType, type GameMatch, type Lineup, type MatchActionKey, type Player, type ReceivingBFPoints } from '../../model';
import { BestAndFairestUtils } from '../../scoring';
import {
  AwardPointToPlayerInput,
  BestAndFairestOutput,
  BestAndFairestPlayer,
  BestAndFairestPointCircle,
  BestAndFairestTeam,
  FetchNecessaryDataInput,
  PointSelectionInput,
  SaveAwardedPointsInput,
  TeamData,
  type BestAndFairestInput,
} from './best-and-fairest-records';

const log = Logger.get('BestAndFairestBloc');

export type BestAndFairestState = LoadedState<BestAndFairestInput, BestAndFairestOutput>;

/** The point values of the setting's text, in order; pieces that are no whole number are skipped. */
export function parsePointValues(text: string | null): number[] {
  if (text === null || text === '') return [];
  return text.split(',').flatMap((piece) => {
    const trimmed = piece.trim();
    // The pattern is tested on the whole piece because parseInt alone would turn "2.5" into 2 and
    // "3x" into 3. Skipped pieces leave no gap: "3, x, 1" gives [3, 1], so the 1 gets index 1, not
    // 2.
    return /^[+-]?\d+$/.test(trimmed) ? [Number.parseInt(trimmed, 10)] : [];
  });
}

/**
 * Each call makes new circles, which keeps the flags of one view apart from another's. The index
 * tells equal values apart: "3,3,1" gives two circles of 3, at 0 and 1.
 */
const circlesOf = (values: readonly number[]) => values.map((points, index) => new BestAndFairestPointCircle(points, index));

/** Upper case before lower case, as character codes compare. */
const byFirstName = (a: Player, b: Player) => {
  const x = a.firstName ?? '';
  const y = b.firstName ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The due key of each award type, and the two other awards that must be done for the whole match to be. */
const AWARD_DUE = {
  MEDIA_REPORT: { key: 'mediaReportDue', others: ['needVotedAwardForMatch', 'needOrganisationAwardForMatch'] },
  VOTED_AWARD: { key: 'votedAwardsDue', others: ['needMediaReportAwardForMatch', 'needOrganisationAwardForMatch'] },
  ORGANISATION_AWARD: { key: 'teamAwardsDue', others: ['needMediaReportAwardForMatch', 'needVotedAwardForMatch'] },
} as const satisfies Record<string, { key: MatchActionKey; others: readonly (keyof typeof BestAndFairestUtils)[] }>;

/** Loads both teams' players and saved points of one award, gives circles to players and saves them. */
export class BestAndFairestBloc extends LoadDataBloc<BestAndFairestInput, BestAndFairestOutput, Pick<Api, 'request'>> {
  constructor(
    api: Pick<Api, 'request'>,
    private readonly bestAndFairest: BestAndFairest,
    private readonly bestAndFairestType: BestAndFairestType,
    private readonly gameMatch: GameMatch,
    private readonly receivingBFPoints: ReceivingBFPoints,
  ) {
    super(api, new LoadedState({ isLoading: false }));
  }

  protected async loadData(input: BestAndFairestInput): Promise<BestAndFairestOutput> {
    const { id, team1Id, team2Id } = this.gameMatch;
    if (id === null || team1Id === null || team2Id === null) return new BestAndFairestOutput();
    if (input instanceof FetchNecessaryDataInput) return this.fetchNecessaryData(id, team1Id, team2Id);
    if (input instanceof PointSelectionInput) return this.pointSelection(input);
    if (input instanceof AwardPointToPlayerInput) return this.awardPointToPlayer(input);
    // Only a save gets this far. This check and the one on the match id above are what allow the
    // non-null assertions in saveAwardPoints.
    if (this.bestAndFairest.bestAndFairestTypeRefId === null) return new BestAndFairestOutput();
    return this.saveAwardPoints(input, team1Id, team2Id);
  }

  private async fetchNecessaryData(matchId: number, team1Id: number, team2Id: number): Promise<BestAndFairestOutput> {
    // The reads run side by side, and each turns an offline failure into an empty list, so one can
    // fail without losing the others. Any other error rejects the whole fetch.
    const [players1, players2, saved] = await Promise.all([
      this.getTeamPlayers(team1Id),
      this.getTeamPlayers(team2Id),
      this.getListPlayerPoint(matchId, team1Id, team2Id),
    ]);
    const values = parsePointValues(this.bestAndFairest.receivePoints);
    const team1 = this.teamOf(players1, 1, team1Id, saved);
    const team2 = this.teamOf(players2, 2, team2Id, saved);
    const output = {
      team1Data: new TeamData(team1.circles, team1.team, 'TEAM1', saved.filter((p) => p.teamId === team1Id)),
      team2Data: new TeamData(team2.circles, team2.team, 'TEAM2', saved.filter((p) => p.teamId === team2Id)),
      playerPoints: saved,
    };
    if (this.receivingBFPoints.name !== 'match') return new BestAndFairestOutput(output);
    // One set for the match: both teams' players under one circle row, marked from every saved point.
    const combined = new BestAndFairestTeam([...team1.team.players.map(copyRow), ...team2.team.players.map(copyRow)]);
    const circles = circlesOf(values);
    markSavedPoints(circles, combined.players, saved, () => true);
    return new BestAndFairestOutput({ ...output, combinedTeamData: new TeamData(circles, combined, 'COMBINED', saved) });
  }

  /** One team's rows with its saved points and its own circle row. */
  private teamOf(players: readonly Player[], sequence: 1 | 2, teamId: number, saved: readonly PlayerPoint[]) {
    const circles = circlesOf(parsePointValues(this.bestAndFairest.receivePoints));
    const rows = players.map((player) => new BestAndFairestPlayer(player, sequence));
    // The value is copied to the row before the circles are matched, so a row shows its saved
    // points even when no circle fits them.
    for (const point of saved) {
      const row = rows.find((r) => r.player.id === point.playerId);
      if (point.points !== null && row !== undefined) row.points = point.points;
    }
    markSavedPoints(circles, rows, saved, (point) => point.teamId === teamId);
    return { circles, team: new BestAndFairestTeam(rows) };
  }

  private async getTeamPlayers(teamId: number): Promise<Player[]> {
    const match = this.gameMatch;
    try {
      // Players and borrowed players share one try, so an offline failure of either leaves the
      // team without rows, while fetchLineup handles its own and costs only shirts and team
      // changes. Borrowed players are asked for only when the match and competition ids are known.
      const [players, borrowed, lineups] = await Promise.all([
        this.api.request(new PlayersRequest({ teamId })),
        match.id !== null && match.competitionId !== null
          ? this.api.request(new BorrowedPlayersRequest(match.competitionId, match.isLineupSelectionEnabled, match.id, teamId))
          : Promise.resolve(null),
        this.fetchLineup(teamId),
      ]);
      const list: Player[] = [];
      for (const found of [players, borrowed]) {
        if (found !== null && found.length > 0) list.push(...found);
      }
      list.sort(byFirstName);
      if (list.length > 0) {
        for (const row of lineups) {
          const player = list.find((p) => p.id === row.playerId);
          if (player === undefined) continue;
          player.shirt = row.shirt;
          if (row.borrowed === true) player.teamId = row.teamId;
        }
      }
      return list;
    } catch (error) {
      await AppCrashReporter.recordError(error, 'Fetch team players Error');
      // The error is reported in either case, but only being offline may end in an empty list.
      // Swallowing others would make a server failure look like a team without players.
      if (!ApiUtils.isOfflineError(error)) throw error;
      log.shout(`Error - ${String(error)}`);
      return [];
    }
  }

  private async fetchLineup(teamId: number): Promise<Lineup[]> {
    try {
      return (await this.api.request(new LineupsRequest(this.gameMatch, teamId))) ?? [];
    } catch (error) {
      await AppCrashReporter.recordError(error, 'BestAndFairestBloc lineups request Error');
      if (!ApiUtils.isOfflineError(error)) throw error;
      log.shout(`Failed to fetch lineup - ${String(error)}`);
      return [];
    }
  }

  /** The saved points of this award type. */
  private async getListPlayerPoint(matchId: number, team1Id: number, team2Id: number): Promise<PlayerPoint[]> {
    try {
      const points = (await this.api.request(new AwardedPlayerPointsRequest(matchId, new Set([team1Id, team2Id])))) ?? [];
      // The request goes by match and teams, not by award, so points of other awards have to be
      // dropped here; left in, they could mark circles of this one.
      return points.filter((p) => p.bestAndFairestTypeRefId === this.bestAndFairest.bestAndFairestTypeRefId);
    } catch (error) {
      await AppCrashReporter.recordError(error, 'Fetch awarded player points Error');
      if (!ApiUtils.isOfflineError(error)) throw error;
      log.shout(`Error - ${String(error)}`);
      return [];
    }
  }

  private pointSelection({ teamData, pointCircle }: PointSelectionInput): BestAndFairestOutput {
    // Clearing every circle first keeps at most one selected, which awardPointToPlayer relies on
    // when it takes the first selected circle.
    for (const circle of teamData.pointCircles) circle.isSelected = false;
    // The circle is looked up by index, so an equal copy works too, and the flag lands on the
    // circle held by the team data. Null finds nothing and just clears the selection.
    const chosen = pointCircle === null ? undefined : teamData.pointCircles.find((c) => c.index === pointCircle.index);
    if (chosen !== undefined) chosen.isSelected = true;
    teamData.team.isPointSelected = pointCircle !== null;
    return BestAndFairestOutput.ofTeamData(teamData);
  }

  private awardPointToPlayer({ teamData, player }: AwardPointToPlayerInput): BestAndFairestOutput {
    const circles = teamData.pointCircles;
    const selected = circles.find((c) => c.isSelected);
    const row = teamData.team.players.find((p) => p.player.id === player.player.id);
    if (selected === undefined || row === undefined) return BestAndFairestOutput.ofTeamData(teamData);
    // Gives back the player's earlier circle first. With circles 3, 2, 1, A holding 3 and B
    // holding 2, giving 2 to A frees the 3, takes the 2 from B, who drops to 0 points, and leaves
    // A with 2; the 3 is then open again.
    const held = circles.find((c) => c.isSameAs(row.bestAndFairestPointCircle));
    if (held !== undefined) held.isAwarded = false;
    const holder = teamData.team.players.find((p) => p.points === selected.points && p.bestAndFairestPointCircle?.index === selected.index);
    if (holder !== undefined && holder !== row) {
      const theirs = circles.find((c) => c.isSameAs(holder.bestAndFairestPointCircle));
      if (theirs !== undefined) theirs.isAwarded = false;
      holder.bestAndFairestPointCircle = null;
      holder.points = 0;
    }
    row.points = selected.points;
    row.bestAndFairestPointCircle = selected;
    selected.isSelected = false;
    // Has to come after the releases above: the circle freed from the player or the former holder
    // can be this very one, and would end up marked as free.
    selected.isAwarded = true;
    teamData.team.isPointSelected = false;
    return BestAndFairestOutput.ofTeamData(teamData);
  }

  private async saveAwardPoints({ init }: SaveAwardedPointsInput, team1Id: number, team2Id: number): Promise<BestAndFairestOutput> {
    const security = await init.appBloc.getSecurity();
    const match = this.gameMatch;
    const award = AWARD_DUE[this.bestAndFairestType.name as keyof typeof AWARD_DUE] ?? null;
    // The match is done with awards only when neither of the other two is still needed and this
    // save completes its own part. The plan below can only turn this to false.
    let completedAllAwards = award !== null && award.others.every((check) => !BestAndFairestUtils[check](match, security));
    const plan = savePlan(init, team1Id, team2Id, award === null ? null : dueListOf(match, award.key));
    if (!plan.isComplete) completedAllAwards = false;
    if (award === null) return new BestAndFairestOutput({ isSaved: false, nothingToSave: false });
    // With teams 201 and 202 and only 201 complete this is [202]. The request carries it, and
    // after the save it becomes the match's due list unless all awards are done.
    const pendingTeamIds = [team1Id, team2Id].filter((id) => !plan.completeTeams.has(id));
    const points = plan.data.flatMap((data) => this.playerPointsOf(data, team1Id, team2Id));
    if (points.length === 0) return new BestAndFairestOutput({ isSaved: false, nothingToSave: true });
    let isSaved: boolean;
    try {
      isSaved =
        (await this.api.request(
          new UpdatePlayerPointsRequest({
            matchId: match.id!,
            bestAndFairestTypeRefId: this.bestAndFairest.bestAndFairestTypeRefId!,
            teamIds: plan.teamIds,
            points,
            matchActionKey: award.key,
            pendingTeamIds,
            completedAllAwards,
          }),
        )) ?? false;
    } catch (error) {
      log.shout(`Error in fetching SaveAwardedPointsRequest due to - ${String(error)}`);
      await AppCrashReporter.recordError(error, 'error when trying to save awarded players');
      throw error;
    }
    // The match changes only once the backend has the points: a failed save leaves the award owed.
    if (isSaved) {
      match.setMatchActionForKey(award.key, completedAllAwards ? [] : pendingTeamIds);
      if (completedAllAwards && match.getMatchActionForKey('nextAction') === 'BEST_AND_FAIREST') match.setMatchActionForKey('nextAction', null);
    }
    // Tabs count from 0, teams from 1: from team 1 the other is tab 1, from team 2 it is tab 0. A
    // null sequence is treated like team 2, as in savePlan.
    const otherTab = init.teamSequence === 1 ? 1 : 0;
    const otherTeamId = init.teamSequence === 1 ? team2Id : team1Id;
    return new BestAndFairestOutput({
      isSaved,
      closePage: plan.closePage || completedAllAwards,
      nextTabIndex: init.numberOfTabs === 2 && pendingTeamIds.includes(otherTeamId) ? otherTab : null,
      nothingToSave: false,
    });
  }

  /** One point per player holding a circle, with the player's own team. */
  private playerPointsOf(data: TeamData, team1Id: number, team2Id: number): PlayerPoint[] {
    // The team comes from the row's sequence, not from the data, because combined data mixes
    // players of both teams.
    return data.team.players.flatMap((row) => {
      const circle = row.bestAndFairestPointCircle;
      if (circle === null) return [];
      return [
        new PlayerPoint({
          playerId: row.player.id,
          points: circle.points,
          pointIndex: circle.index,
          teamId: row.teamSequence === 1 ? team1Id : team2Id,
          bestAndFairestTypeRefId: this.bestAndFairest.bestAndFairestTypeRefId,
        }),
      ];
    });
  }
}

/** A fresh row of the same player, so the combined view does not share the team views' rows. */
function copyRow(row: BestAndFairestPlayer): BestAndFairestPlayer {
  const copy = new BestAndFairestPlayer(row.player, row.teamSequence);
  // The circle link is not copied, since it points into the team's own circles; markSavedPoints
  // links the copy to a combined circle.
  copy.points = row.points;
  return copy;
}

/** Marks the circle of each saved point that belongs here and links it to its player. */
function markSavedPoints(circles: readonly BestAndFairestPointCircle[], rows: readonly BestAndFairestPlayer[], saved: readonly PlayerPoint[], belongs: (point: PlayerPoint) => boolean) {
  for (const point of saved) {
    if (point.points === null || !belongs(point)) continue;
    // Value and position must both agree. With circles 3, 2, 1 a saved 2 at index 1 fits; with a
    // setting of 5, 3, 2 it does not, and the point is skipped.
    const circle = circles.find((c) => c.points === point.points && c.index === point.pointIndex);
    if (circle === undefined) continue;
    circle.isAwarded = true;
    const row = rows.find((r) => r.player.id === point.playerId);
    if (row !== undefined) row.bestAndFairestPointCircle = circle;
  }
}

function dueListOf(match: GameMatch, key: MatchActionKey): number[] | null {
  const due = match.getMatchActionForKey(key);
  // Null means no usable list, which savePlan keeps apart from an empty list, where no team is
  // due.
  return Array.isArray(due) ? due.filter((id): id is number => typeof id === 'number') : null;
}

interface SavePlan {
  data: TeamData[];
  teamIds: number[];
  completeTeams: Set<number>;
  /** Every team of the match counts as complete, or the one-team save empties the due list. */
  isComplete: boolean;
  closePage: boolean;
}

/** What a save sends and which teams it completes, by the page's mode. */
function savePlan(init: Readonly<SaveAwardedPointsInput['init']>, team1Id: number, team2Id: number, due: readonly number[] | null): SavePlan {
  const completeTeams = new Set<number>();
  if (init.numberOfTabs === 1 && init.combinedTeamData !== null) {
    if (init.combinedTeamData.isComplete) [team1Id, team2Id].forEach((id) => completeTeams.add(id));
    const closePage = completeTeams.size === 2;
    return { data: [init.combinedTeamData], teamIds: [team1Id, team2Id], completeTeams, isComplete: closePage, closePage };
  }
  const isTeam1 = init.teamSequence === 1;
  const [thisId, otherId] = isTeam1 ? [team1Id, team2Id] : [team2Id, team1Id];
  const own = isTeam1 ? init.team1Data : init.team2Data;
  const other = isTeam1 ? init.team2Data : init.team1Data;
  if (own === null) return { data: [], teamIds: [], completeTeams, isComplete: false, closePage: false };
  if (own.isComplete) completeTeams.add(thisId);
  // Both tabs are sent in one save, this team first, so points given on the other tab go along.
  // The plan closes the page only when both teams are complete.
  if (init.numberOfTabs === 2) {
    if (other?.isComplete === true) completeTeams.add(otherId);
    const data = other === null ? [own] : [own, other];
    const teamIds = other === null ? [thisId] : [thisId, otherId];
    const closePage = completeTeams.size === 2;
    return { data, teamIds, completeTeams, isComplete: closePage, closePage };
  }
  // Only this team is sent here. The other counts as complete when the due list does not name it
  // or its loaded data is full: with due [201] and this team 201, team 202 is already done.
  if ((due !== null && !due.includes(otherId)) || other?.isComplete === true) completeTeams.add(otherId);
  // Saving a complete 201 turns due [201] into [], which completes the award; [201, 202] leaves
  // [202]. A null list never counts as complete.
  const dueAfter = due?.filter((id) => !(own.isComplete && id === thisId)) ?? null;
  return { data: [own], teamIds: [thisId], completeTeams, isComplete: dueAfter !== null && dueAfter.length === 0, closePage: false };
}
