import type { SecurityWrapper } from '../../api';
import type { GameMatch, Player, PlayerPoint } from '../../model';

/*
 * Circles, players and teams are mutable and shared: the page and its tabs hold the objects the
 * bloc changes, and every output carries the changed `TeamData` again.
 */

/** One point value that can be given once. */
export class BestAndFairestPointCircle {
  isSelected = false;
  isAwarded = false;
  constructor(
    readonly points: number,
    /** The position of the value in the parsed list, from 0. */
    readonly index: number,
  ) {}

  /** Same value at the same position. */
  isSameAs(other: BestAndFairestPointCircle | null): boolean {
    return other !== null && other.points === this.points && other.index === this.index;
  }
}

/** One player row. */
export class BestAndFairestPlayer {
  bestAndFairestPointCircle: BestAndFairestPointCircle | null = null;
  /** Points held; 0 when none. */
  points = 0;
  constructor(
    readonly player: Player,
    /** 1 for a player of team 1, 2 for team 2. */
    readonly teamSequence: 1 | 2,
  ) {}
}

export class BestAndFairestTeam {
  isPointSelected = false;
  constructor(readonly players: BestAndFairestPlayer[]) {}
}

export type TeamDataType = 'COMBINED' | 'TEAM1' | 'TEAM2';

export class TeamData {
  constructor(
    readonly pointCircles: BestAndFairestPointCircle[],
    readonly team: BestAndFairestTeam,
    readonly type: TeamDataType,
    readonly playerPoints: readonly PlayerPoint[],
  ) {}

  /** Every circle has been given (trivially so without circles). */
  get isComplete(): boolean {
    return this.pointCircles.every((circle) => circle.isAwarded);
  }

  get props(): readonly unknown[] {
    return [this.pointCircles, this.team, this.type, this.playerPoints];
  }
}

export class FetchNecessaryDataInput {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PointSelectionInput {
  constructor(
    readonly teamData: TeamData,
    readonly pointCircle: BestAndFairestPointCircle | null,
  ) {}
  get props(): readonly unknown[] {
    return [this.teamData, this.pointCircle];
  }
}

export class AwardPointToPlayerInput {
  constructor(
    readonly teamData: TeamData,
    readonly player: BestAndFairestPlayer,
  ) {}
  get props(): readonly unknown[] {
    return [this.teamData, this.player];
  }
}

/** What the save reads of the app's central bloc. */
export interface AwardSecuritySource {
  getSecurity(): Promise<SecurityWrapper>;
}

export interface SaveAwardedPointsInit {
  appBloc: AwardSecuritySource;
  gameMatch: GameMatch;
  teamSequence: 1 | 2 | null;
  numberOfTabs: 1 | 2;
  combinedTeamData: TeamData | null;
  team1Data: TeamData | null;
  team2Data: TeamData | null;
}

export class SaveAwardedPointsInput {
  constructor(readonly init: Readonly<SaveAwardedPointsInit>) {}
  get props(): readonly unknown[] {
    const { gameMatch, teamSequence, numberOfTabs, combinedTeamData, team1Data, team2Data } = this.init;
    return [gameMatch, teamSequence, numberOfTabs, combinedTeamData, team1Data, team2Data];
  }
}

export type BestAndFairestInput = FetchNecessaryDataInput | PointSelectionInput | AwardPointToPlayerInput | SaveAwardedPointsInput;

export interface BestAndFairestOutputInit {
  combinedTeamData?: TeamData | null;
  team1Data?: TeamData | null;
  team2Data?: TeamData | null;
  playerPoints?: readonly PlayerPoint[] | null;
  isSaved?: boolean | null;
  closePage?: boolean | null;
  nextTabIndex?: 0 | 1 | null;
  nothingToSave?: boolean | null;
}

export class BestAndFairestOutput {
  readonly combinedTeamData: TeamData | null;
  readonly team1Data: TeamData | null;
  readonly team2Data: TeamData | null;
  readonly playerPoints: readonly PlayerPoint[] | null;
  readonly isSaved: boolean | null;
  readonly closePage: boolean | null;
  readonly nextTabIndex: 0 | 1 | null;
  readonly nothingToSave: boolean | null;

  constructor(init: BestAndFairestOutputInit = {}) {
    this.combinedTeamData = init.combinedTeamData ?? null;
    this.team1Data = init.team1Data ?? null;
    this.team2Data = init.team2Data ?? null;
    this.playerPoints = init.playerPoints ?? null;
    this.isSaved = init.isSaved ?? null;
    this.closePage = init.closePage ?? null;
    this.nextTabIndex = init.nextTabIndex ?? null;
    this.nothingToSave = init.nothingToSave ?? null;
  }

  /** Only the changed data, in the field of its type. */
  static ofTeamData(data: TeamData): BestAndFairestOutput {
    switch (data.type) {
      case 'COMBINED':
        return new BestAndFairestOutput({ combinedTeamData: data });
      case 'TEAM1':
        return new BestAndFairestOutput({ team1Data: data });
      case 'TEAM2':
        return new BestAndFairestOutput({ team2Data: data });
    }
  }

  get props(): readonly unknown[] {
    return [this.combinedTeamData, this.team1Data, this.team2Data, this.playerPoints, this.isSaved, this.closePage, this.nextTabIndex, this.nothingToSave];
  }
}
