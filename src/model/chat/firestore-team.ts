/*
 * Turns a team document into a record that a chat can carry: fromMap reads the fields by kind and
 * the constructor fills gaps with null. No method here turns the record back into a document.
 */
import type { ChatTimestamp } from '../../framework/utils';
import type { RecordInit } from '../record-init';
import { firstCharacter } from './firestore-user';
import { readStoreInt, readStoreText, readStoreTimestamp, textOf, type StoreMap } from './store-values';

/** A team document of the chat store ("teams"/<team id>); this app only reads it. */
export class FirestoreTeam {
  id: number | null;
  name: string | null;
  /** Address of the team logo. */
  logoUrl: string | null;
  deleted_at: ChatTimestamp | null;

  constructor(init: RecordInit<FirestoreTeam> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.logoUrl = init.logoUrl ?? null;
    this.deleted_at = init.deleted_at ?? null;
  }

  static fromMap(map: StoreMap): FirestoreTeam {
    return new FirestoreTeam({
      id: readStoreInt(map, 'id'),
      name: readStoreText(map, 'name'),
      logoUrl: readStoreText(map, 'logoUrl'),
      deleted_at: readStoreTimestamp(map, 'deleted_at'),
    });
  }

  /**
   * Takes a whole code point, so a name that starts with an emoji is not cut in the middle of a
   * surrogate pair.
   */
  get teamInitials(): string {
    return firstCharacter(this.name);
  }

  toString(): string {
    return `FirestoreTeam{id: ${textOf(this.id)}, name: ${textOf(this.name)}, logoUrl: ${textOf(this.logoUrl)}, deleted_at: ${textOf(this.deleted_at)}}`;
  }
}
