import { FormatError, listFromText, readInt, readLenientBool, type JsonMap } from './json';
import { recordFromValueOrText } from './player';
import type { RecordInit } from './record-init';

/** A field position of the sport. */
export class GamePosition {
  id: number | null;
  name: string;
  isPlaying: boolean | null;
  isVisible: boolean | null;
  /** The first character of each word of the name ("Centre Forward" gives "CF"). */
  positionNameInitials: string;

  constructor(init: RecordInit<GamePosition> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? '';
    this.isPlaying = init.isPlaying ?? null;
    this.isVisible = init.isVisible ?? null;
    this.positionNameInitials = init.positionNameInitials ?? GamePosition.getFormattedPositionName(this.name);
  }

  static fromJson(json: JsonMap): GamePosition {
    const name = json['name'];
    if (typeof name !== 'string') throw new FormatError('name', 'expected a text');
    return new GamePosition({
      id: readInt(json, 'id'),
      name,
      isPlaying: readLenientBool(json, 'isPlaying'),
      isVisible: readLenientBool(json, 'isVisible'),
      positionNameInitials: GamePosition.getFormattedPositionName(name),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      isPlaying: this.isPlaying,
      isVisible: this.isVisible,
      positionNameInitials: this.positionNameInitials,
    };
  }

  /** The initials of the words between single blanks; empty words add nothing. */
  static getFormattedPositionName(name: string): string {
    return name
      .split(' ')
      .map((word) => word.charAt(0))
      .join('');
  }
}

/** An object, or the JSON text of one; any other value fails. */
export function gamePositionFromJson(value: unknown): GamePosition {
  return recordFromValueOrText(value, GamePosition.fromJson);
}

export function gamePositionListFromJson(text: string | null | undefined): GamePosition[] | null {
  return listFromText(text, GamePosition.fromJson);
}
