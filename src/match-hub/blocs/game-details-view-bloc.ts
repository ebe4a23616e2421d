import type { Observable } from 'rxjs';
import type { NotificationPayload, SecurityWrapper } from '../../api';
import { Bloc, NamedEvent } from '../../framework/bloc';
import type { GameMatch, Player, Roster, UserRoleEntity } from '../../model';
import {
  displayFlagsOf,
  firstTeamTuple,
  followFetchedRoster,
  reconcileRosterList,
  type DisplayFlags,
  type HubEntry,
  type HubPermissions,
} from '../rules/game-details-rules';
import { pushReactionOf, type PushReaction } from '../rules/push-reaction';
import type { GameDetailsVariablesOutput, TeamTuple } from './game-details-bloc';
import type { MatchHubApp } from './match-hub-app';

export interface GameDetailsPermissions extends HubPermissions {
  readonly assignScorerEntities: UserRoleEntity[];
}

const NO_FLAGS: DisplayFlags = { canOpenTeamSheet: false, canOpenReferees: false, canOpenTeamOfficials: false };
const NO_PERMISSIONS: HubPermissions = { hasScorePermission: false, hasRecordAttendancePermission: false, hasAssignUmpirePermission: false };

type GameDetailsViewInit = Pick<GameDetailsView, 'security' | 'permissions' | 'flags' | 'teamTuple' | 'teamName' | 'rosterList' | 'players'>;

/** What the hub shows besides the match: the user's rights, the chosen team, the rosters and players. */
export class GameDetailsView {
  static readonly initial = new GameDetailsView({ security: null, permissions: null, flags: NO_FLAGS, teamTuple: null, teamName: '', rosterList: [], players: null });

  declare readonly security: SecurityWrapper | null;
  declare readonly permissions: GameDetailsPermissions | null;
  declare readonly flags: DisplayFlags;
  declare readonly teamTuple: TeamTuple | null;
  declare readonly teamName: string;
  declare readonly rosterList: readonly Roster[];
  /** The fetched players of both teams; null until a load brought some for a known team. */
  declare readonly players: { readonly team1: readonly Player[]; readonly team2: readonly Player[] } | null;

  constructor(init: GameDetailsViewInit) {
    Object.assign(this, init);
  }

  /** The players of the attendance section, team 1 first. */
  get attendance(): readonly Player[] {
    return this.players === null ? [] : [...this.players.team1, ...this.players.team2];
  }

  get props(): readonly unknown[] {
    return [this.security, this.permissions, this.flags, this.teamTuple, this.teamName, this.rosterList, this.players];
  }

  copyWith(changes: Partial<GameDetailsViewInit>): GameDetailsView {
    return new GameDetailsView({ ...this, ...changes });
  }
}

export abstract class GameDetailsViewEvent extends NamedEvent {
  static override typeName = 'GameDetailsViewEvent';
}

/** The output a state of the hub's load carries; `finished` once the load ended without an error. */
export class GameDetailsLoadedEvent extends GameDetailsViewEvent {
  static override typeName = 'GameDetailsLoadedEvent';
  constructor(
    readonly output: GameDetailsVariablesOutput,
    readonly finished: boolean,
    readonly isOffline: boolean,
  ) {
    super();
  }
}

/** The user picked the team to score for. */
export class GameDetailsTeamChosenEvent extends GameDetailsViewEvent {
  static override typeName = 'GameDetailsTeamChosenEvent';
  constructor(
    readonly teamName: string,
    readonly teamId: number,
  ) {
    super();
  }
}

/**
 * Keeps what the hub of one match shows. The rights come from the first security the loads bring;
 * each finished load brings the rosters (the entry follows its own) and the players of the user's teams.
 */
export class GameDetailsViewBloc extends Bloc<GameDetailsViewEvent, GameDetailsView> {
  constructor(
    private readonly app: MatchHubApp,
    private readonly entry: HubEntry,
  ) {
    super(GameDetailsView.initial);
    this.on(GameDetailsLoadedEvent, (event, emit) => emit(this.loaded(event)));
    this.on(GameDetailsTeamChosenEvent, (event, emit) =>
      emit(this.state.copyWith({ teamName: event.teamName, teamTuple: { canChooseTeam: true, selectedTeamId: event.teamId } })),
    );
  }

  private loaded({ output, finished, isOffline }: GameDetailsLoadedEvent): GameDetailsView {
    let view = this.state.security === null ? this.withSecurity(output.securityWrapper) : this.state;
    if (!finished) return view;
    const security = output.securityWrapper;
    if (output.rosterList !== null) {
      view = view.copyWith({ rosterList: reconcileRosterList(this.entry, output.rosterList, security.getRole('scorer')?.id ?? null) });
      const followed = followFetchedRoster(this.entry, output.rosterList, security.getRole('player')?.id ?? null, isOffline, view.teamTuple);
      if (followed !== null) view = view.copyWith({ teamName: followed.teamName, teamTuple: followed.tuple });
    }
    const { team1PlayerList: team1, team2PlayerList: team2 } = output;
    if ((team1.length > 0 || team2.length > 0) && view.teamTuple !== null) view = view.copyWith({ players: { team1, team2 } });
    return view;
  }

  private withSecurity(security: SecurityWrapper): GameDetailsView {
    const match = this.entry.gameMatch;
    const roster = this.entry.roster;
    if (match.id === null || match.team1Id === null || match.team2Id === null) {
      return this.state.copyWith({ security, flags: displayFlagsOf(match, roster, NO_PERMISSIONS) });
    }
    const teams = [match.team1Id, match.team2Id];
    const holds = (name: 'score' | 'record_attendance' | 'assign_umpire') => this.app.hasFunctionPermission(name, security, teams, { matchId: match.id });
    const permissions: GameDetailsPermissions = {
      assignScorerEntities: this.app.getUserFunctionEntities('assign_scorer', security),
      hasScorePermission: holds('score'),
      hasRecordAttendancePermission: holds('record_attendance'),
      hasAssignUmpirePermission: holds('assign_umpire'),
    };
    const first = firstTeamTuple(match, permissions.assignScorerEntities, roster);
    return this.state.copyWith({
      security,
      permissions,
      teamTuple: first.tuple,
      teamName: first.teamName ?? this.state.teamName,
      flags: displayFlagsOf(match, roster, permissions),
    });
  }
}

/** The latest push reaction for the hub; `received` tells repeated reactions apart. */
export class GameDetailsPushState {
  constructor(
    readonly reaction: PushReaction | null,
    readonly received: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.reaction, this.received];
  }
}

export class GameDetailsPushEvent {
  static typeName = 'GameDetailsPushEvent';
  constructor(readonly payload: NotificationPayload) {}
  toString(): string {
    return GameDetailsPushEvent.typeName;
  }
}

/** Turns push messages into what they mean for the hub of `match`; messages about something else are dropped. */
export class GameDetailsPushBloc extends Bloc<GameDetailsPushEvent, GameDetailsPushState> {
  constructor(private readonly match: GameMatch) {
    super(new GameDetailsPushState(null, 0));
    this.on(GameDetailsPushEvent, (event, emit) => {
      const reaction = pushReactionOf(event.payload, this.match.id, this.match.competitionId);
      if (reaction !== null) emit(new GameDetailsPushState(reaction, this.state.received + 1));
    });
  }

  /** Takes the messages of `pushStates` (states carrying a `payload`) until the returned function is called. */
  follow(pushStates: Observable<unknown>): () => void {
    const subscription = pushStates.subscribe((pushState) => {
      const payload = (pushState as { payload?: unknown }).payload;
      if (payload !== undefined) this.add(new GameDetailsPushEvent(payload as NotificationPayload));
    });
    return () => subscription.unsubscribe();
  }
}
