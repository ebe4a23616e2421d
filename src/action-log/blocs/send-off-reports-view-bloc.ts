/*
 * Holds the state of the send-off reports page and folds each answer of the action-log bloc into
 * it. An answered event reaches the bloc's single handler, which derives a new view from the
 * current one through copyWith and emits it once. Within one answer the security wrapper comes
 * first, then the fetched or checked lists, then the completion notice, then the matched umpire,
 * so later parts override earlier ones. Player and official lists are taken from the answers,
 * while the bench numbers are recomputed from the match and what has been completed.
 */
import type { SecurityWrapper } from '../../api';
import { Bloc, NamedEvent } from '../../framework/bloc';
import type { GameMatch, Incident, MatchTeamOfficial, MatchUmpire, Player, User } from '../../model';
import { benchReportsTotal, pendingBenchReports } from '../rules/send-off-rules';
import type { ActionLogsOutput, BenchReportsPair } from './action-logs-records';

/**
 * The derived members are left out, so callers pass plain data only. A new getter or method on the
 * view has to be added to this list, or each construction would demand it.
 */
type SendOffReportsViewInit = Omit<SendOffReportsView, 'props' | 'copyWith' | 'hasReports'>;

/** What the send-off reports page shows and files reports with. */
export class SendOffReportsView {
  /**
   * These fields are declared for the types only and filled by Object.assign in the constructor.
   * That a value is given for each of them is checked through SendOffReportsViewInit.
   */
  declare readonly players: Player[];
  declare readonly teamOfficials: MatchTeamOfficial[];
  declare readonly matchUmpires: MatchUmpire[];
  declare readonly incidents: Incident[];
  /** Player id → team id. */
  declare readonly playerTeams: ReadonlyMap<number, number>;
  /** Match team official id → team id. */
  declare readonly officialTeams: ReadonlyMap<number, number>;
  declare readonly team1Coaches: User[];
  declare readonly team2Coaches: User[];
  /** Each team's bench-report numbers still due. */
  declare readonly team1PendingBench: number[];
  declare readonly team2PendingBench: number[];
  /** The verified referee. */
  declare readonly selectedUmpire: MatchUmpire | null;
  declare readonly securityWrapper: SecurityWrapper | null;

  constructor(init: SendOffReportsViewInit) {
    Object.assign(this, init);
  }

  static initial(selectedUmpire: MatchUmpire | null): SendOffReportsView {
    return new SendOffReportsView({
      players: [],
      teamOfficials: [],
      matchUmpires: [],
      incidents: [],
      playerTeams: new Map(),
      officialTeams: new Map(),
      team1Coaches: [],
      team2Coaches: [],
      team1PendingBench: [],
      team2PendingBench: [],
      selectedUmpire,
      securityWrapper: null,
    });
  }

  /**
   * Lists the view's fields by hand. Nothing in the types ties it to the class, so a new field
   * must be added here as well.
   */
  get props(): readonly unknown[] {
    return [
      this.players,
      this.teamOfficials,
      this.matchUmpires,
      this.incidents,
      this.playerTeams,
      this.officialTeams,
      this.team1Coaches,
      this.team2Coaches,
      this.team1PendingBench,
      this.team2PendingBench,
      this.selectedUmpire,
      this.securityWrapper,
    ];
  }

  /**
   * Only reports still due count; incidents, umpires and coaches do not. One bench number for team
   * 1 and nothing else already gives true.
   */
  get hasReports(): boolean {
    return this.players.length + this.teamOfficials.length + this.team1PendingBench.length + this.team2PendingBench.length > 0;
  }

  copyWith(changes: Partial<SendOffReportsViewInit>): SendOffReportsView {
    // The spread takes the stored fields but not the getters, which live on the prototype.
    // Unchanged lists and maps are shared with the old view, so they must not be changed in place.
    return new SendOffReportsView({ ...this, ...changes });
  }
}

/** A finished request of the page's action-log bloc, without an error. */
export class SendOffReportsAnsweredEvent extends NamedEvent {
  static override typeName = 'SendOffReportsAnsweredEvent';
  constructor(readonly output: ActionLogsOutput) {
    super();
  }
}

/**
 * Besides the check, this narrows a readonly or missing list to a plain array, which lets the
 * result go straight into the view's fields.
 */
const nonEmpty = <T,>(list: readonly T[] | null | undefined): list is T[] => list !== null && list !== undefined && list.length > 0;

/**
 * Keeps the reports still due. An empty list in an answer never replaces a listed one: the lists
 * empty only when every report is complete.
 */
export class SendOffReportsViewBloc extends Bloc<SendOffReportsAnsweredEvent, SendOffReportsView> {
  constructor(
    private readonly match: GameMatch,
    selectedUmpire: MatchUmpire | null,
  ) {
    super(SendOffReportsView.initial(selectedUmpire));
    this.on(SendOffReportsAnsweredEvent, (event, emit) => emit(this.answered(event.output)));
  }

  /**
   * Position 0 of the pair belongs to team 1 and position 1 to team 2, in the same order as the
   * team index given to benchReportsTotal.
   */
  private pending(completed: BenchReportsPair): Pick<SendOffReportsView, 'team1PendingBench' | 'team2PendingBench'> {
    return {
      team1PendingBench: pendingBenchReports(benchReportsTotal(this.match, 0), completed[0]),
      team2PendingBench: pendingBenchReports(benchReportsTotal(this.match, 1), completed[1]),
    };
  }

  private answered(output: ActionLogsOutput): SendOffReportsView {
    // Changes gather in this local view, so listeners get one new state per answer instead of
    // several partial ones.
    let view = this.state;
    if (output.securityWrapper !== null) view = view.copyWith({ securityWrapper: output.securityWrapper });
    const lists = output.fetchSendOffReportsOutput;
    const check = output.sendOffReportToFoulsOutput;
    // Fetched lists take precedence: when an answer carries both, the check is ignored.
    if (lists !== null) {
      view = view.copyWith({
        players: nonEmpty(lists.reportPlayers) ? lists.reportPlayers : view.players,
        playerTeams: lists.playerTeamIdsMap.size > 0 ? lists.playerTeamIdsMap : view.playerTeams,
        teamOfficials: nonEmpty(lists.reportMatchTeamOfficials) ? lists.reportMatchTeamOfficials : view.teamOfficials,
        officialTeams: lists.teamOfficialTeamIdsMap.size > 0 ? lists.teamOfficialTeamIdsMap : view.officialTeams,
        matchUmpires: nonEmpty(lists.matchUmpires) ? lists.matchUmpires : view.matchUmpires,
        incidents: nonEmpty(lists.incidents) ? lists.incidents : view.incidents,
        team1Coaches: nonEmpty(lists.team1Coaches) ? lists.team1Coaches : view.team1Coaches,
        team2Coaches: nonEmpty(lists.team2Coaches) ? lists.team2Coaches : view.team2Coaches,
        ...this.pending(lists.benchReportsCompleted),
      });
    } else if (check !== null) {
      // A check brings no team maps, umpires, incidents or coaches, so those stay as the last
      // fetch left them.
      view = view.copyWith({
        players: nonEmpty(check.reportPlayers) ? check.reportPlayers : view.players,
        teamOfficials: nonEmpty(check.reportMatchTeamOfficials) ? check.reportMatchTeamOfficials : view.teamOfficials,
        ...this.pending(check.benchReportsCompleted),
      });
    }
    const notified = output.notifiedSendOffReportCompleteOutput;
    if (notified !== null) {
      // At most one of these branches applies. A reported player whose remaining list is empty
      // does not match the second one, so the notice falls through to the official and then to the
      // bench numbers. If none fits, the lists stay as they are.
      if (notified.allReportComplete) view = view.copyWith({ players: [], teamOfficials: [], team1PendingBench: [], team2PendingBench: [] });
      else if (notified.sendOffReportedPlayerUserId != null && nonEmpty(notified.reportPlayers)) view = view.copyWith({ players: notified.reportPlayers });
      else if (notified.sendOffReportedMatchTeamOfficialUserId != null && nonEmpty(notified.reportMatchTeamOfficials)) {
        view = view.copyWith({ teamOfficials: notified.reportMatchTeamOfficials });
      } else if (notified.benchReportsCompleted != null) view = view.copyWith(this.pending(notified.benchReportsCompleted));
    }
    const matched = output.umpireMatchedTupleOutput?.umpireMatchedTuple;
    // The tuple holds a match flag and the umpire. The selected umpire is replaced only when the
    // flag is true, so a failed match keeps the earlier one.
    if (matched?.[0] === true) view = view.copyWith({ selectedUmpire: matched[1] });
    return view;
  }
}
