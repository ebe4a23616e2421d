import { FormatError, decodeJsonText, isJsonMap, readInt, within, type JsonMap } from './json';
import type { RecordInit } from './record-init';

/** The paging block of a search page. */
export class Pagination {
  nextPage: number | null;
  prevPage: number | null;
  totalCount: number | null;
  currentPage: number | null;

  constructor(init: RecordInit<Pagination> = {}) {
    this.nextPage = init.nextPage ?? null;
    this.prevPage = init.prevPage ?? null;
    this.totalCount = init.totalCount ?? null;
    this.currentPage = init.currentPage ?? null;
  }

  static fromJson(json: JsonMap): Pagination {
    return new Pagination({
      nextPage: readInt(json, 'nextPage'),
      prevPage: readInt(json, 'prevPage'),
      totalCount: readInt(json, 'totalCount'),
      currentPage: readInt(json, 'currentPage'),
    });
  }

  toJson(): JsonMap {
    return { nextPage: this.nextPage, prevPage: this.prevPage, totalCount: this.totalCount, currentPage: this.currentPage };
  }
}

/** The required "page" of a search page: it must hold an object. */
export function readRequiredPage(json: JsonMap): Pagination {
  const page = json['page'];
  if (!isJsonMap(page)) throw new FormatError('page', 'expected an object');
  return within('page', () => Pagination.fromJson(page));
}

/** A search page's text: absent text gives null; anything but the text of an object raises, the empty text too. */
export function searchPageFromText<T>(text: string | null | undefined, fromJson: (m: JsonMap) => T): T | null {
  if (text === null || text === undefined) return null;
  if (text === '') throw new FormatError('', 'expected the text of an object, got the empty text');
  const value = decodeJsonText(text);
  if (!isJsonMap(value)) throw new FormatError('', 'expected the text of an object');
  return fromJson(value);
}
