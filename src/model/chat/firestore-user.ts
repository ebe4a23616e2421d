import type { RecordInit } from '../record-init';
import { readStoreText, readStoreTextList, textOf, type StoreMap } from './store-values';

/** The first character of a name, or nothing for a missing or empty one. */
export function firstCharacter(name: string | null): string {
  return name === null || name === '' ? '' : String.fromCodePoint(name.codePointAt(0)!);
}

/** A user document of the chat store ("users"/<uid>). */
export class FirestoreUser {
  uid: string | null;
  firstName: string | null;
  lastName: string | null;
  /** Address of the user's picture. */
  avatar: string | null;
  searchKeywords: string[] | null;

  constructor(init: RecordInit<FirestoreUser> = {}) {
    this.uid = init.uid ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.avatar = init.avatar ?? null;
    this.searchKeywords = init.searchKeywords ?? null;
  }

  /** Reads a user document; "pushToken" is not read. */
  static fromMap(map: StoreMap): FirestoreUser {
    return new FirestoreUser({
      uid: readStoreText(map, 'uid'),
      firstName: readStoreText(map, 'firstName'),
      lastName: readStoreText(map, 'lastName'),
      avatar: readStoreText(map, 'avatar'),
      searchKeywords: readStoreTextList(map, 'searchKeywords'),
    });
  }

  get userInitials(): string {
    return firstCharacter(this.firstName) + firstCharacter(this.lastName);
  }

  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  toString(): string {
    return `FirestoreUser{uid: ${textOf(this.uid)}, firstName: ${textOf(this.firstName)}, lastName: ${textOf(this.lastName)}, avatar: ${textOf(this.avatar)}, searchKeywords: ${textOf(this.searchKeywords)}}`;
  }
}

/** The users of the reads that found a document, in the reads' order. */
export function userListFromDocumentSnapshot(reads: readonly (StoreMap | null)[]): FirestoreUser[] {
  return reads.filter((data): data is StoreMap => data !== null).map(FirestoreUser.fromMap);
}
