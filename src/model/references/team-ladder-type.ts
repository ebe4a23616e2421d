/*
 * Models a row that can hold rows of its own kind. `fromJson` and `subReferencesListFromValue`
 * call each other until a row has no list left, and `toJson` and `teamLadderTypeListToJson` do the
 * same on the way out. A child list becomes text inside its parent's map, so each further level is
 * escaped once more.
 */
import { FormatError, decodeJsonText, isJsonMap, listFromText, within, type JsonMap } from '../json';
import { DescribedReferenceRow, printed, readReferenceShape, writeReferenceShape, type ReferenceRowInit } from './reference-row';

export interface TeamLadderTypeInit extends ReferenceRowInit {
  subReferences?: TeamLadderType[] | null;
}

export class TeamLadderType extends DescribedReferenceRow {
  subReferences: TeamLadderType[] | null;

  constructor(init: TeamLadderTypeInit = {}) {
    super(init);
    this.subReferences = init.subReferences ?? null;
  }

  static fromJson(json: JsonMap): TeamLadderType {
    return new TeamLadderType({
      ...readReferenceShape(json),
      subReferences: within('subReferences', () => subReferencesListFromValue(json['subReferences'])),
    });
  }

  /** The four plain keys always; "subReferences" only for a non-empty list, as JSON text. */
  override toJson(): JsonMap {
    const json = writeReferenceShape(this);
    if (this.subReferences && this.subReferences.length > 0) {
      json['subReferences'] = teamLadderTypeListToJson(this.subReferences);
    }
    return json;
  }

  override toString(): string {
    // A null list prints as `null` and an empty one as `[]`; `String` calls this method again for
    // each nested row.
    const subs = this.subReferences === null ? 'null' : `[${this.subReferences.map(String).join(', ')}]`;
    return `TeamLadderType(${printed(this.id)}, ${printed(this.name)}, ${printed(this.description)}, ${subs})`;
  }
}

/** A list, or a text holding one, of rows nested to any depth; any other value gives absent. */
export function subReferencesListFromValue(value: unknown): TeamLadderType[] | null {
  const list = typeof value === 'string' ? decodeJsonText(value) : value;
  // A text must decode to a list, so `"{}"` fails, while a bare `{}` or 5 falls through to null
  // below.
  if (typeof value === 'string' && !Array.isArray(list)) {
    throw new FormatError('', `expected a text holding a list, got the text ${JSON.stringify(value.slice(0, 40))}`);
  }
  if (!Array.isArray(list)) return null;
  return list.map((item, i) => {
    // This error is raised outside `within`, so it carries the index itself: in `[{"id":1},3]` the
    // path is 1.
    if (!isJsonMap(item)) throw new FormatError(String(i), 'expected an object');
    return within(i, () => TeamLadderType.fromJson(item));
  });
}

export function teamLadderTypeListToJson(list: readonly TeamLadderType[]): string {
  return JSON.stringify(list.map((row) => row.toJson()));
}

export function teamLadderTypeListFromJson(text: string | null | undefined): TeamLadderType[] | null {
  return listFromText(text, TeamLadderType.fromJson);
}
