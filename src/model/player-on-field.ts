import { FormatError, listFromText, readInt, readNested, readText, type JsonMap } from './json';
import { Player } from './player';
import type { RecordInit } from './record-init';
import { Team } from './team';

/** A time text: missing, null or empty gives "0"; a non-empty text is kept; anything else fails. */
function readTimeText(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === null || v === undefined || v === '') return '0';
  if (typeof v === 'string') return v;
  throw new FormatError(key, `expected a text, got ${JSON.stringify(v)}`);
}

/** One player's playing time. */
export class PlayerOnField {
  playerId: number | null;
  userId: number | null;
  /** Only id, first and last name are taken from the row. */
  player: Player;
  divisionId: number | null;
  /** The team's playing time. */
  teamPlayTime: string;
  /** The player's playing time. */
  playTime: string;

  constructor(init: RecordInit<PlayerOnField> = {}) {
    this.playerId = init.playerId ?? null;
    this.userId = init.userId ?? null;
    this.player = init.player ?? new Player({ id: this.playerId });
    this.divisionId = init.divisionId ?? null;
    this.teamPlayTime = init.teamPlayTime ?? '0';
    this.playTime = init.playTime ?? '0';
  }

  static fromJson(json: JsonMap): PlayerOnField {
    // Read only to check their kinds; their values are not kept.
    readInt(json, 'playingTeamId');
    readInt(json, 'teamId');
    for (const key of ['playingTeamName', 'teamName', 'divisionName']) readText(json, key);
    readTimeText(json, 'numOfMatches');

    const playerId = readInt(json, 'playerId');
    return new PlayerOnField({
      playerId,
      userId: readInt(json, 'userId'),
      player: new Player({ id: playerId, firstName: readText(json, 'firstName'), lastName: readText(json, 'lastName') }),
      divisionId: readInt(json, 'divisionId'),
      teamPlayTime: readTimeText(json, 'teamPlayTime'),
      playTime: readTimeText(json, 'playTime'),
    });
  }
}

export function playerOnFieldListFromJson(text: string | null | undefined): PlayerOnField[] | null {
  return listFromText(text, PlayerOnField.fromJson);
}

/** One player's time in each position, shown as the texts stand. */
export class PlayerPositionSummary {
  player: Player | null;
  gs: string | null;
  ga: string | null;
  wa: string | null;
  c: string | null;
  wd: string | null;
  gd: string | null;
  gk: string | null;
  i: string | null;
  play: string | null;
  bench: string | null;
  noplay: string | null;

  constructor(init: RecordInit<PlayerPositionSummary> = {}) {
    this.player = init.player ?? null;
    this.gs = init.gs ?? null;
    this.ga = init.ga ?? null;
    this.wa = init.wa ?? null;
    this.c = init.c ?? null;
    this.wd = init.wd ?? null;
    this.gd = init.gd ?? null;
    this.gk = init.gk ?? null;
    this.i = init.i ?? null;
    this.play = init.play ?? null;
    this.bench = init.bench ?? null;
    this.noplay = init.noplay ?? null;
  }

  static fromJson(json: JsonMap): PlayerPositionSummary {
    // Read only to check their kinds; their values are not kept.
    readNested(json, 'team', Team.fromJson);
    readText(json, 'playDuration');

    return new PlayerPositionSummary({
      player: readNested(json, 'player', Player.fromJson),
      gs: readText(json, 'gs'),
      ga: readText(json, 'ga'),
      wa: readText(json, 'wa'),
      c: readText(json, 'c'),
      wd: readText(json, 'wd'),
      gd: readText(json, 'gd'),
      gk: readText(json, 'gk'),
      i: readText(json, 'i'),
      play: readText(json, 'play'),
      bench: readText(json, 'bench'),
      noplay: readText(json, 'noplay'),
    });
  }
}

export function playerPositionSummaryListFromJson(text: string | null | undefined): PlayerPositionSummary[] | null {
  return listFromText(text, PlayerPositionSummary.fromJson);
}
