/*
 * Checks how `User` reads JSON, which keys its writers emit and in what order, and the display
 * texts it builds. One wire record with mixed value kinds feeds the reading, writing and
 * round-trip cases, while the display cases construct users directly with just the fields they
 * need. Key order counts as part of the contract. Absent reference ids vanish from the written
 * maps, whereas other absent fields stay in them as null.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { User, userFromJson, userListFromJson } from './user';

const linked = [{ entityTypeId: 3, entityId: 77, name: 'Reds U12', competitionId: 5 }];

/**
 * Mixes value forms in one record: a reference id as text beside one as a number, the opt-in as 1,
 * and the linked entities as JSON text inside the JSON.
 */
const wire = {
  id: 501,
  email: 'Sam.Lee@Example.com',
  firstName: 'Sam',
  lastName: 'Lee',
  mobileNumber: '0412345678',
  genderRefId: '2',
  statusRefId: 1,
  marketingOptIn: 1,
  photoUrl: 'https://files.example.com/u/501.jpg',
  firebaseUID: 'fb-501',
  externalUserId: 'ext-9',
  linkedEntity: JSON.stringify(linked),
};

describe('User', () => {
  it('reads reference ids given as text, a lenient opt-in and linked entities given as JSON text', () => {
    const user = User.fromJson(wire);
    expect(user.genderRefId).toBe(2);
    expect(user.marketingOptIn).toBe(true);
    // The same entities given as a real array must read equal, so the JSON text is just another
    // spelling of the list.
    expect(user.linkedEntity).toEqual(User.fromJson({ ...wire, linkedEntity: linked }).linkedEntity);
    expect(user.linkedEntity?.[0]?.entityId).toBe(77);
  });

  // A reference id that can't be used becomes null and the rest of the record still reads, unlike
  // `id`, where a text fails the whole read.
  it.each([
    ['the text 3', '3', 3],
    ['the integer 4', 4, 4],
    ['the text x', 'x', null],
    ['true', true, null],
    ['a real', 2.5, null],
    ['null', null, null],
  ])('reads a gender reference given as %s', (_name, value, expected) => {
    expect(User.fromJson({ genderRefId: value }).genderRefId).toBe(expected);
  });

  // The orders differ: `toJson` puts `photoUrl` before `mobileNumber`, while `toUpdateUserJson`
  // moves `email` behind the mobile number and drops `externalUserId`.
  it.each([
    ['toJson', (u: User) => u.toJson(), ['id', 'email', 'firstName', 'lastName', 'photoUrl', 'mobileNumber', 'genderRefId', 'statusRefId', 'marketingOptIn', 'firebaseUID', 'externalUserId']],
    ['toSharedPreferencesJson', (u: User) => u.toSharedPreferencesJson(), ['id', 'email', 'firstName', 'lastName', 'mobileNumber', 'genderRefId', 'statusRefId', 'marketingOptIn', 'photoUrl', 'firebaseUID', 'externalUserId']],
    ['toCopyJson', (u: User) => u.toCopyJson(), ['id', 'email', 'firstName', 'lastName', 'mobileNumber', 'genderRefId', 'statusRefId', 'marketingOptIn', 'photoUrl', 'firebaseUID', 'externalUserId']],
    ['toUpdateUserJson', (u: User) => u.toUpdateUserJson(), ['id', 'firstName', 'lastName', 'mobileNumber', 'email', 'genderRefId', 'statusRefId', 'marketingOptIn', 'photoUrl', 'firebaseUID']],
  ])('%s writes its keys in order, without linked entities', (_name, write, keys) => {
    const json = write(User.fromJson(wire));
    // `Object.keys` follows insertion order, so moving an assignment in a writer fails here even
    // when the values stay the same.
    expect(Object.keys(json)).toEqual(keys);
    expect(json['genderRefId']).toBe(2);
    const bare = write(new User({ id: 1 }));
    expect(Object.keys(bare)).toEqual(keys.filter((k) => k !== 'genderRefId' && k !== 'statusRefId'));
    expect(bare['email']).toBeNull();
  });

  it('round-trips through the stored form, losing only the linked entities', () => {
    const user = User.fromJson(wire);
    const again = User.fromJson(user.toSharedPreferencesJson());
    expect(again).toEqual(Object.assign(user, { linkedEntity: null }));
  });

  it('sign-up body: lower-case e-mail and the MD5 digest in place of the password', () => {
    const json = new User({ firstName: 'Sam', email: 'Sam.Lee@Example.com', genderRefId: 2 }).toSignUpJson('Pässword1');
    // `statusRefId` is missing only because this user has none; when set, it would follow
    // `genderRefId`.
    expect(Object.keys(json)).toEqual(['firstName', 'lastName', 'mobileNumber', 'email', 'password', 'genderRefId', 'marketingOptIn']);
    expect(json['email']).toBe('sam.lee@example.com');
    expect(json['password']).toMatch(/^[0-9a-f]{32}$/);
    // The "ä" makes the digest depend on text encoding, so `generateMd5` must encode as js-md5
    // does, in UTF-8.
    expect(json['password']).toBe(md5('Pässword1'));
    expect(JSON.stringify(json)).not.toContain('Pässword1');
    expect(new User().toSignUpJson('x')['email']).toBeNull();
  });

  // Ten digits give 10 - 4 = 6 "x" before "5678"; four digits hide nothing. Without a number the "
  // - " goes too, but the blank between the names stays even when one is absent.
  it.each([
    ['Sam', 'Lee', '0412345678', 'Sam Lee - xxxxxx5678'],
    ['Sam', 'Lee', '5678', 'Sam Lee - 5678'],
    ['Sam', 'Lee', '45678', 'Sam Lee - x5678'],
    ['Sam', 'Lee', '', 'Sam Lee'],
    ['Sam', null, null, 'Sam '],
    [null, 'Lee', null, ' Lee'],
  ])('%j %j with mobile %j shows %j', (firstName, lastName, mobileNumber, expected) => {
    expect(new User({ firstName, lastName, mobileNumber }).fullNameWithMaskedMobileNo()).toBe(expected);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['https://x/p.jpg?alt=media&token=1', 'https://x/p.jpg?alt=media&token=1'],
    ['https://x/p.jpg', 'https://x/p.jpg?alt=media'],
    ['https://x/p.jpg?size=2', 'https://x/p.jpg?size=2?alt=media'],
  ])('photo address %j gives %j', (photoUrl, expected) => {
    expect(new User({ photoUrl }).getPhotoUrl()).toBe(expected);
  });

  it('prints its id and nothing that names the person', () => {
    const text = String(new User({ id: 5, email: 'a@b.c', firstName: 'Al', lastName: 'Bo', mobileNumber: '0400111222' }));
    expect(text).toBe('User - id : 5');
  });

  it('fails the read for a wrong kind and converts by shape A', () => {
    expect(() => User.fromJson({ id: '501' })).toThrow(FormatError);
    // The text parses, but to an object rather than a list, and that fails the read instead of
    // giving null.
    expect(() => User.fromJson({ linkedEntity: '{}' })).toThrow(FormatError);
    expect(userFromJson(JSON.stringify(wire))?.id).toBe(501);
    expect(userFromJson('[]')).toBeNull();
    expect(userListFromJson('[{"id":1},{"id":2}]')?.map((u) => u.id)).toEqual([1, 2]);
    expect(userListFromJson('null')).toBeNull();
  });
});
