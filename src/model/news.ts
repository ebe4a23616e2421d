/*
 * Turns news items from JSON text into `News` records, and the records back into JSON maps. The
 * text functions hand `News.fromJson` to the shared readers, and it reads each field with the
 * reader for its kind. Dates are `Date` objects on the record and text in the map.
 */
import {
  listFromText,
  readDateTime,
  readInt,
  readLenientBool,
  readText,
  recordFromText,
  writeDateTime,
  type JsonMap,
} from './json';
import type { RecordInit } from './record-init';

/** A news item of the feed. */
export class News {
  id: number | null;
  author: string | null;
  title: string | null;
  /** Address of the item's image. */
  newsImage: string | null;
  /** Address of the item's video. */
  newsVideo: string | null;
  /**
   * Null when the input has no such flag; `toJson` writes that as false, so the difference is lost
   * on writing.
   */
  isActive: boolean | null;
  isNotification: boolean | null;
  /** The item's text in HTML; sanitise before rendering. */
  body: string | null;
  /**
   * The date fields keep the snake_case of their JSON keys, so record and map share the same
   * names.
   */
  created_at: Date | null;
  updated_at: Date | null;
  /** The entity the item belongs to. */
  entityId: number | null;
  /** That entity's kind. */
  entityTypeId: number | null;
  /** When the item stops being shown. */
  news_expire_date: Date | null;

  /**
   * `??` replaces only null and undefined, so a flag of false and an empty text are kept as given.
   */
  constructor(init: RecordInit<News> = {}) {
    this.id = init.id ?? null;
    this.author = init.author ?? null;
    this.title = init.title ?? null;
    this.newsImage = init.newsImage ?? null;
    this.newsVideo = init.newsVideo ?? null;
    this.isActive = init.isActive ?? null;
    this.isNotification = init.isNotification ?? null;
    this.body = init.body ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.entityId = init.entityId ?? null;
    this.entityTypeId = init.entityTypeId ?? null;
    this.news_expire_date = init.news_expire_date ?? null;
  }

  /**
   * Refers to the class by name, not through `this`, because the functions below pass it on as a
   * bare function.
   */
  static fromJson(json: JsonMap): News {
    return new News({
      id: readInt(json, 'id'),
      author: readText(json, 'author'),
      title: readText(json, 'title'),
      newsImage: readText(json, 'newsImage'),
      newsVideo: readText(json, 'newsVideo'),
      isActive: readLenientBool(json, 'isActive'),
      isNotification: readLenientBool(json, 'isNotification'),
      body: readText(json, 'body'),
      created_at: readDateTime(json, 'created_at'),
      updated_at: readDateTime(json, 'updated_at'),
      entityId: readInt(json, 'entityId'),
      entityTypeId: readInt(json, 'entityTypeId'),
      news_expire_date: readDateTime(json, 'news_expire_date'),
    });
  }

  /**
   * Writes every key, with null for an absent value except in the two flags.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      author: this.author,
      title: this.title,
      newsImage: this.newsImage,
      newsVideo: this.newsVideo,
      isActive: this.isActive ?? false,
      isNotification: this.isNotification ?? false,
      body: this.body,
      created_at: writeDateTime(this.created_at),
      updated_at: writeDateTime(this.updated_at),
      entityId: this.entityId,
      entityTypeId: this.entityTypeId,
      news_expire_date: writeDateTime(this.news_expire_date),
    };
  }
}

export function newsFromJson(text: string | null | undefined): News | null {
  return recordFromText(text, News.fromJson);
}

/**
 * One item that fails to read fails the whole list, so a caller never gets part of it.
 */
export function newsListFromJson(text: string | null | undefined): News[] | null {
  return listFromText(text, News.fromJson);
}
