import { GameMatch } from './game-match';
import { FormatError, decodeJsonText, isJsonMap, listFromValue, within, type JsonMap } from './json';
import type { RecordInit } from './record-init';

const systemNow = (): Date => new Date();

type ListKey = 'live' | 'upcoming' | 'ended';

/** The three match lists of the home schedule. */
export class HomeMatches {
  live: GameMatch[] | null;
  upcoming: GameMatch[] | null;
  ended: GameMatch[] | null;

  constructor(init: RecordInit<HomeMatches> = {}) {
    this.live = init.live ?? null;
    this.upcoming = init.upcoming ?? null;
    this.ended = init.ended ?? null;
  }

  static empty(): HomeMatches {
    return new HomeMatches({ live: [], upcoming: [], ended: [] });
  }

  /** A missing key gives an absent list; a present one must hold a list of match objects. */
  static fromJson(json: JsonMap, now: () => Date = systemNow): HomeMatches {
    const read = (key: ListKey): GameMatch[] | null => {
      if (!(key in json)) return null;
      const value = json[key];
      if (!Array.isArray(value)) throw new FormatError(key, 'expected a list of matches');
      return within(key, () => listFromValue(value, (m) => GameMatch.fromJson(m, now)));
    };
    return new HomeMatches({ live: read('live'), upcoming: read('upcoming'), ended: read('ended') });
  }

  /** The match records themselves; an absent list is written as an empty one. */
  toJson(): JsonMap {
    const listOrNew = (list: GameMatch[] | null): GameMatch[] => (list && list.length > 0 ? list : []);
    return { live: listOrNew(this.live), upcoming: listOrNew(this.upcoming), ended: listOrNew(this.ended) };
  }
}

/** The home schedule's response; never absent: anything but an object gives three empty lists. */
export function homeMatchesFromJson(text: string | null | undefined): HomeMatches {
  const value = decodeJsonText(text);
  return isJsonMap(value) ? HomeMatches.fromJson(value) : HomeMatches.empty();
}
