import { generateMd5 } from '../framework/utils';
import { listFromText, putIfPresent, readLenientBool, readListOrNull, readInt, readText, recordFromText, type JsonMap } from './json';
import { LinkedEntity } from './organisation';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A reference id: an integer as it stands, a text holding a decimal integer, anything else absent. */
function readRefId(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && DECIMAL_INTEGER.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return null;
}

export interface UserInit {
  id?: number | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  mobileNumber?: string | null;
  genderRefId?: number | null;
  statusRefId?: number | null;
  marketingOptIn?: boolean | null;
  photoUrl?: string | null;
  firebaseUID?: string | null;
  externalUserId?: string | null;
  linkedEntity?: LinkedEntity[] | null;
}

const PHOTO_MEDIA_QUERY = 'alt=media';

/** An account. */
export class User {
  id: number | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  mobileNumber: string | null;
  /** A gender reference id. */
  genderRefId: number | null;
  statusRefId: number | null;
  marketingOptIn: boolean | null;
  /** Address of the profile photo. */
  photoUrl: string | null;
  /** The user's id in the chat store and the hosted sign-in service. */
  firebaseUID: string | null;
  externalUserId: string | null;
  /** Read only: no writer writes it. */
  linkedEntity: LinkedEntity[] | null;

  constructor(init: UserInit = {}) {
    this.id = init.id ?? null;
    this.email = init.email ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.mobileNumber = init.mobileNumber ?? null;
    this.genderRefId = init.genderRefId ?? null;
    this.statusRefId = init.statusRefId ?? null;
    this.marketingOptIn = init.marketingOptIn ?? null;
    this.photoUrl = init.photoUrl ?? null;
    this.firebaseUID = init.firebaseUID ?? null;
    this.externalUserId = init.externalUserId ?? null;
    this.linkedEntity = init.linkedEntity ?? null;
  }

  static fromJson(json: JsonMap): User {
    return new User({
      id: readInt(json, 'id'),
      email: readText(json, 'email'),
      firstName: readText(json, 'firstName'),
      lastName: readText(json, 'lastName'),
      mobileNumber: readText(json, 'mobileNumber'),
      genderRefId: readRefId(json, 'genderRefId'),
      statusRefId: readRefId(json, 'statusRefId'),
      marketingOptIn: readLenientBool(json, 'marketingOptIn'),
      photoUrl: readText(json, 'photoUrl'),
      firebaseUID: readText(json, 'firebaseUID'),
      externalUserId: readText(json, 'externalUserId'),
      linkedEntity: readListOrNull(json, 'linkedEntity', LinkedEntity.fromJson),
    });
  }

  /** The nested user of player and referee records. */
  toJson(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      photoUrl: this.photoUrl,
      mobileNumber: this.mobileNumber,
    };
    this.putRefIds(map);
    map['marketingOptIn'] = this.marketingOptIn;
    map['firebaseUID'] = this.firebaseUID;
    map['externalUserId'] = this.externalUserId;
    return map;
  }

  /** The user inside the stored session. */
  toSharedPreferencesJson(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      mobileNumber: this.mobileNumber,
    };
    this.putRefIds(map);
    map['marketingOptIn'] = this.marketingOptIn;
    map['photoUrl'] = this.photoUrl;
    map['firebaseUID'] = this.firebaseUID;
    map['externalUserId'] = this.externalUserId;
    return map;
  }

  /** Copies of users in the team-official and referee searches. */
  toCopyJson(): JsonMap {
    return this.toSharedPreferencesJson();
  }

  /** The body of the profile update; the user inside a written roster. */
  toUpdateUserJson(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      mobileNumber: this.mobileNumber,
      email: this.email,
    };
    this.putRefIds(map);
    map['marketingOptIn'] = this.marketingOptIn;
    map['photoUrl'] = this.photoUrl;
    map['firebaseUID'] = this.firebaseUID;
    return map;
  }

  /** The body of the sign-up request: the e-mail in lower case and the password as its MD5 digest only. */
  toSignUpJson(password: string): JsonMap {
    const map: JsonMap = {
      firstName: this.firstName,
      lastName: this.lastName,
      mobileNumber: this.mobileNumber,
      email: this.email === null ? null : this.email.toLowerCase(),
      password: generateMd5(password),
    };
    this.putRefIds(map);
    map['marketingOptIn'] = this.marketingOptIn;
    return map;
  }

  private putRefIds(map: JsonMap): void {
    putIfPresent(map, 'genderRefId', this.genderRefId);
    putIfPresent(map, 'statusRefId', this.statusRefId);
  }

  /** First and last name with one blank between; an absent part counts as empty. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** The photo address with the media query the file store needs, or empty text. */
  getPhotoUrl(): string {
    const url = this.photoUrl;
    if (url === null || url === '') return '';
    if (url.includes(PHOTO_MEDIA_QUERY)) return url;
    return `${url}?${PHOTO_MEDIA_QUERY}`;
  }

  /** The full name, " - " and the mobile number with all but its last four characters shown as "x". */
  fullNameWithMaskedMobileNo(): string {
    const mobile = this.mobileNumber;
    if (mobile === null || mobile === '') return this.fullName;
    const hidden = Math.max(0, mobile.length - 4);
    return `${this.fullName} - ${'x'.repeat(hidden)}${mobile.slice(hidden)}`;
  }

  /** Names the user by id only: text forms reach the logs, which never carry a name, e-mail or phone. */
  toString(): string {
    return `User - id : ${this.id}`;
  }
}

export function userFromJson(text: string | null | undefined): User | null {
  return recordFromText(text, User.fromJson);
}

export function userListFromJson(text: string | null | undefined): User[] | null {
  return listFromText(text, User.fromJson);
}
