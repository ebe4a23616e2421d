/*
 * Reads one flat JSON object twice, once as the venue and once for its list of courts, and writes
 * back just ids and names. What is written is therefore narrower than what was read.
 */
import { listFromValue, within, type JsonMap } from './json';
import type { RecordInit } from './record-init';
import { Venue, VenueCourt } from './venue';

/** A venue with the courts on which the signed-in user may score. */
export class CourtToScore {
  venue: Venue;
  courts: VenueCourt[];

  constructor(init: RecordInit<CourtToScore> = {}) {
    this.venue = init.venue ?? new Venue({ isEventSpecific: false });
    this.courts = init.courts ?? [];
  }

  static fromJson(json: JsonMap): CourtToScore {
    // A missing or non-list value gives no courts, while a bad element inside a real list still
    // raises.
    const courts = json['courts'];
    return new CourtToScore({
      venue: Venue.fromCourtToScoreJson(json),
      courts: Array.isArray(courts) ? within('courts', () => listFromValue(courts, VenueCourt.fromCourtToScoreJson)) : [],
    });
  }

  toJson(): JsonMap {
    return {
      id: this.venue.id,
      name: this.venue.name,
      courts: this.courts.map((court) => ({ id: court.id, name: court.name })),
    };
  }
}

/** Shape B. */
export function courtToScoreListFromJson(value: unknown): CourtToScore[] {
  return listFromValue(value, CourtToScore.fromJson);
}
