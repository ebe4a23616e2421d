/*
 * Sends account requests through a test API to a stub backend and compares three things: what the
 * stub logged, what the request resolved or rejected with, and in places what the stub stored. A
 * parent's session is the starting point, and tests that need another user or none overwrite it
 * through DataWrapper before they send. The second group works without the backend: it reads cache
 * settings and queries straight from request objects and feeds texts to the answer converters and
 * the upload name check.
 */
import { describe, expect, it } from 'vitest';
import { DataWrapper } from '../../framework/session';
import { generateMd5 } from '../../framework/utils';
import { FormatError, ServiceFailure, User, UserDevice, UserResponse } from '../../model';
import type { ApiRequest } from '../api-request';
import { COMMON_QUERY_KEYS, loggedLines, ownQuery, stubApiSessionPerTest } from '../testing';
import {
  ChangePasswordRequest,
  ChildProfileRequest,
  DeleteUserAccountRequest,
  LinkPlayerRequest,
  ModifyChildPlayerLinkRequest,
  RegisterDeviceRequest,
  ResetPasswordRequest,
  UpdateDeviceRequest,
  UpdateProfileRequest,
  UpdateUserPhotoRequest,
  UserProfileRequest,
} from './account-requests';
import { UPLOAD_REFUSED_TEXT, uploadFileType } from '../http/upload-file-type';
import { messagePresentInAnswer, requiredSuccessOfAnswer } from './common/answers';

/**
 * The signed-in user of the first group. The stub must know this token and id, since the profile
 * update expects the same token back and the password test expects this id.
 */
const PARENT = { token: 'demo-token-parent', id: 1005 };

describe('account requests against the stub backend', () => {
  const session = stubApiSessionPerTest({ token: PARENT.token, userId: PARENT.id });

  // Reads the last request the stub logged, so call it after the request under test and before
  // anything else is sent. "query" has passed through ownQuery, while "sent" keeps the raw entry
  // for checks of headers and of the full query.
  function received() {
    const sent = session.stub.log.all().at(-1)!;
    return { method: sent.method, path: sent.path, query: ownQuery(sent.query), body: sent.body, sent };
  }

  // Columns: name, factory, method, path, own query, body, check of the result. The path includes
  // the service in front of the request's relativePath, so '/users/profile' arrives as
  // '/users/users/profile', and a request that does not choose the users service arrives under
  // '/livescores'.
  it.each<[string, () => ApiRequest<unknown>, string, string, Record<string, string>, unknown, (result: unknown) => void]>([
    ['UserProfileRequest', () => new UserProfileRequest(), 'GET', '/users/users/profile', {}, null,
      (r) => expect((r as User).firstName).toBe('Pat')],
    ['UpdateProfileRequest', () => new UpdateProfileRequest(new User({ id: 1005, firstName: 'Patricia', lastName: 'Parent' })),
      'PATCH', '/users/users/profile', { needFullProfile: 'true' },
      { id: 1005, firstName: 'Patricia', lastName: 'Parent', mobileNumber: null, email: null, marketingOptIn: null, photoUrl: null, firebaseUID: null },
      (r) => expect([(r as UserResponse).user?.firstName, (r as UserResponse).authToken]).toEqual(['Patricia', PARENT.token])],
    ['ResetPasswordRequest', () => new ResetPasswordRequest('Pat.Parent@Demo.test'), 'GET', '/users/password/forgot',
      { email: 'pat.parent@demo.test' }, null, (r) => expect(r).toMatchObject({ name: 'success' })],
    ['DeleteUserAccountRequest', () => new DeleteUserAccountRequest(1005), 'DELETE', '/users/users/delete/1005', {}, null,
      (r) => expect(r).toBe(true)],
    ['ChildProfileRequest', () => new ChildProfileRequest([1009], 1005), 'GET', '/users/users/childProfiles',
      { ids: '[1009]', needFullProfile: 'true' }, null,
      (r) => {
        // The child comes with a token of its own whose value the test cannot know, so only its
        // shape is checked: 32 letters, digits, underscores or hyphens.
        const [child] = r as UserResponse[];
        expect(child?.user?.firstName).toBe('Charlie');
        expect(child?.authToken).toMatch(/^[\w-]{32}$/);
      }],
    ['RegisterDeviceRequest', () => new RegisterDeviceRequest('push-1'), 'POST', '/livescores/users/device',
      { deviceId: 'push-1' }, null, (r) => expect(r).toMatchObject({ userId: 1005, deviceId: 'push-1' })],
    ['LinkPlayerRequest for a child', () => new LinkPlayerRequest({ id: 3010 }, true, 1009, { justLinkToTeam: false }),
      'POST', '/livescores/ure/linkChildPlayer', { playerId: '3010', userId: '1009', justLinkToTeam: 'false' }, null,
      (r) => expect(r).toBe(true)],
    ['ModifyChildPlayerLinkRequest', () => new ModifyChildPlayerLinkRequest({ id: 3010 }, 1009), 'POST',
      '/livescores/ure/modifyChildPlayerLink', { playerId: '3010', userId: '1009' }, null, (r) => expect(r).toBe(true)],
  ])('%s: what the backend receives and the result', async (_name, make, method, path, query, body, check) => {
    // The factory runs here, inside the test, so the request is built after the session has been
    // set up.
    const result = await session.t.api.request(make());
    const got = received();
    expect([got.method, got.path, got.query, got.body]).toEqual([method, path, query, body]);
    // The common keys are looked up in the raw query, because the exact comparison above uses the
    // query without them.
    expect(Object.keys(got.sent.query)).toEqual(expect.arrayContaining([...COMMON_QUERY_KEYS]));
    check(result);
  });

  it('changes the password with its digest only, so the new password logs in and nothing secret is logged', async () => {
    const lines = await loggedLines(async () => {
      const response = await session.t.api.request(new ChangePasswordRequest('N3w-secret!'));
      expect(response?.user?.id).toBe(PARENT.id);
    });
    // Taken before the two log-ins below, which reach the same stub and would become its last
    // logged request.
    const sent = received();
    expect([sent.method, sent.path, sent.query]).toEqual(['PATCH', '/livescores/users/changePassword', { password: generateMd5('N3w-secret!') }]);
    const logged = lines.join('\n');
    // The digest counts as a secret like the password itself: the log-in header is built from the
    // digest, so whoever has it can log in without the password.
    for (const secret of ['N3w-secret!', generateMd5('N3w-secret!'), PARENT.token]) expect(logged).not.toContain(secret);
    // An empty log would pass every "not.toContain" above, so at least one line must have been
    // written.
    expect(lines.length).toBeGreaterThan(0);
    // Builds the log-in header by hand: the scheme word, then base64 of "e-mail:digest".
    const header = (password: string) => `LDWD ${btoa(`pat.parent@demo.test:${generateMd5(password)}`)}`;
    // Plain fetch goes around the API under test, so the answer depends on the header alone and
    // not on the current session.
    const login = (password: string) =>
      fetch(`${session.stub.url}/livescores/users/loginWithEmailPassword?deviceId=d`, { headers: { authorization: header(password) } });
    expect((await login('N3w-secret!')).status).toBe(200);
    // The former password must stop working, which shows that it was replaced and not just joined
    // by a second one.
    expect((await login('Demo1234!')).status).toBe(401);
  });

  it('updates the push token of a registered device, and fails for an unknown one', async () => {
    // The update finds a device by its old id, so that id has to be registered first.
    await session.t.api.request(new RegisterDeviceRequest('push-old'));
    const device = await session.t.api.request(new UpdateDeviceRequest('push-new', 'push-old'));
    expect(device).toBeInstanceOf(UserDevice);
    expect(device?.deviceId).toBe('push-new');
    const sent = received();
    expect([sent.method, sent.query, sent.sent.headers['content-type']]).toEqual([
      'PATCH',
      { oldDeviceId: 'push-old', newDeviceId: 'push-new' },
      'application/octet-stream',
    ]);
    // The update above renamed 'push-old' to 'push-new', so no device has the old id any more and
    // the same lookup ends in 404.
    await expect(session.t.api.request(new UpdateDeviceRequest('x', 'push-old'))).rejects.toMatchObject({ code: 404 });
  });

  // Each request here is well formed and sent with the parent's valid session. The backend refuses
  // it for what it asks, hence 403 and not 401, with a message for each rule.
  it.each<[string, () => ApiRequest<unknown>, string]>([
    ['linking a player without an invitation', () => new LinkPlayerRequest({ id: 3004 }, false, 1005), 'No invitation links this player to this user'],
    ['linking against an invitation of another player', () => new LinkPlayerRequest({ id: 3011 }, true, 1009), 'No invitation links this player to this user'],
    ['linking for a user who is neither you nor your child', () => new LinkPlayerRequest({ id: 3002 }, false, 1008), 'You may not link players for this user'],
    ['deleting another account', () => new DeleteUserAccountRequest(1001), 'You may only delete your own account'],
    ['reading profiles of other users as children', () => new ChildProfileRequest([1001]), 'These are not your child profiles'],
    ['changing another user\'s profile', () => new UpdateProfileRequest(new User({ id: 1001 })), 'You may only change your own profile'],
  ])('refuses %s', async (_name, make, message) => {
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    // Had the request succeeded, its result would fail the class check.
    const failure = await session.t.api.request(make()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({ code: 403, message });
  });

  it('uses an invitation once', async () => {
    // Switches to user 1008 first, because the parent may not link players for that user, as the
    // refusal table shows.
    DataWrapper.instance.setData('demo-token-spectator', 1008);
    await expect(session.t.api.request(new LinkPlayerRequest({ id: 3002 }, false, 1008))).resolves.toBe(true);
    // The same link again: the first call used up the invitation, so the backend now answers 403.
    await expect(session.t.api.request(new LinkPlayerRequest({ id: 3002 }, false, 1008))).rejects.toMatchObject({ code: 403 });
  });

  it.each<[string, string | null]>([['no', null], ['an unknown', 'stale-token']])(
    'answers 401 to the protected routes with %s token',
    async (_name, token) => {
      // Replaces the parent's session. With null no token is set at all, with 'stale-token' one is
      // set that the backend does not know, and both must end in 401.
      DataWrapper.instance.setData(token, null);
      const requests: ApiRequest<unknown>[] = [new UserProfileRequest(), new DeleteUserAccountRequest(1005)];
      // A guest's device registers without a session; a token that names none is refused.
      if (token !== null) requests.push(new RegisterDeviceRequest('d'));
      // Each request is awaited before the next one is sent, and each must be refused by itself.
      for (const request of requests) {
        await expect(session.t.api.request(request)).rejects.toMatchObject({ code: 401, name: 'unauthorized_access' });
      }
    },
  );

  it('registers a guest\'s device without a session', async () => {
    DataWrapper.instance.setData(null, null);
    await expect(session.t.api.request(new RegisterDeviceRequest('guest-device'))).resolves.toBeTruthy();
    // Comparing the filtered list with a list of one also proves that the device was stored once,
    // and the null userId that it belongs to nobody.
    expect(session.stub.store.list('devices').filter((d) => d['deviceId'] === 'guest-device')).toEqual([expect.objectContaining({ userId: null })]);
  });

  it('uploads the photo as one part without any query, under the fixed name', async () => {
    // The name is a whole path with an upper-case extension, to show that neither reaches the
    // backend. The three bytes account for the size of 3 expected below.
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], '/storage/emulated/0/DCIM/IMG_1.JPG');
    const user = await session.t.api.request(new UpdateUserPhotoRequest(file));
    expect(user?.photoUrl).toBe('https://media.example.invalid/users/1005/profile_image.jpg');
    const sent = received();
    // The raw query is compared here, not the one from ownQuery, so the empty object proves that
    // even the common keys are left out.
    expect([sent.method, sent.path, sent.sent.query]).toEqual(['POST', '/users/users/photo', {}]);
    // toMatchObject still compares the length of an array, so a second part would fail this check.
    expect(sent.body).toMatchObject({ parts: [{ name: 'profile_photo', filename: 'profile_image.jpg', contentType: 'image/jpeg', size: 3 }] });
  });

  it.each([['a script', 'photo.svg'], ['no extension', 'photo'], ['a bare blob', null]])(
    'refuses a photo with %s before sending',
    async (_name, name) => {
      const bytes = new Uint8Array([1]);
      // A bare Blob has no name, which the request turns into an empty file name, and that is
      // refused like a name without an extension.
      const file = name === null ? new Blob([bytes]) : new File([bytes], name);
      await expect(session.t.api.request(new UpdateUserPhotoRequest(file))).rejects.toMatchObject({ message: UPLOAD_REFUSED_TEXT });
      // The same message could also come from a backend. The empty log for this path proves that
      // nothing was sent.
      expect(session.stub.log.forPath('/users/users/photo')).toEqual([]);
    },
  );
});

describe('account request shapes', () => {
  // Columns: name, request, expected cache key, expected keyedByUser. The TTL of 0 and the null
  // tags are the same for all rows and stand in the check itself.
  it.each<[string, GetApiRequestLike, string, boolean]>([
    ['UserProfileRequest', new UserProfileRequest(), 'UserProfileRequest', true],
    ['ResetPasswordRequest', new ResetPasswordRequest('a@b.c'), 'ResetPasswordRequest', false],
    ['ChildProfileRequest without a primary', new ChildProfileRequest([1, 2]), 'ChildProfileRequest', false],
    ['ChildProfileRequest of primary 17', new ChildProfileRequest([1, 2], 17), 'ChildProfileRequest_17', false],
  ])('%s is stored nowhere, under its key', (_name, request, key, keyedByUser) => {
    expect([request.cacheKey, request.cacheTtl, request.keyedByUser, request.cacheTags]).toEqual([key, 0, keyedByUser, null]);
  });

  // These queries are built without sending. Object.keys keeps insertion order, so the last check
  // fixes the order of the parameters as well as their names.
  it('a player without an id sends only the user id; "justLinkToTeam" only when given', async () => {
    expect(await new LinkPlayerRequest({ id: null }, false, 5).queryParams()).toEqual({ userId: '5' });
    expect(new LinkPlayerRequest({ id: 1 }, false, 5).relativePath).toBe('/ure/linkPlayer');
    expect(Object.keys(await new LinkPlayerRequest({ id: 1 }, false, 5, { justLinkToTeam: true }).queryParams())).toEqual([
      'playerId',
      'userId',
      'justLinkToTeam',
    ]);
  });

  // The last column holds either the expected boolean or the FormatError class as a mark that the
  // converter must throw. An empty answer counts as false in both converters. An object without
  // "success" is a format error for a link answer, while one without "message" is just false for a
  // delete answer.
  it.each<[string, (text: string) => boolean, string, boolean | typeof FormatError]>([
    ['a link answer that is empty', requiredSuccessOfAnswer, '', false],
    ['a link answer with success true', requiredSuccessOfAnswer, '{"success":true}', true],
    ['a link answer with success false', requiredSuccessOfAnswer, '{"success":false}', false],
    ['a link answer without success', requiredSuccessOfAnswer, '{}', FormatError],
    ['a link answer with a null success', requiredSuccessOfAnswer, '{"success":null}', FormatError],
    ['a link answer with a text success', requiredSuccessOfAnswer, '{"success":"yes"}', FormatError],
    ['a link answer that is a list', requiredSuccessOfAnswer, '[true]', FormatError],
    ['a delete answer that is empty', messagePresentInAnswer, '', false],
    ['a delete answer with a null message', messagePresentInAnswer, '{"message":null}', false],
    ['a delete answer without message', messagePresentInAnswer, '{"success":true}', false],
    ['a delete answer with a message', messagePresentInAnswer, '{"message":"done"}', true],
    ['a delete answer that is a text', messagePresentInAnswer, '"done"', FormatError],
  ])('%s', (_name, convert, text, expected) => {
    // The call is wrapped in a function so that expect can catch the throw, which would otherwise
    // end the test.
    if (expected === FormatError) expect(() => convert(text)).toThrow(FormatError);
    else expect(convert(text)).toBe(expected);
  });

  // A null content type marks a name that must be refused. The last extension decides, so
  // 'run.mp4.exe' fails, and only the part after the last slash or backslash counts: '.png/evil'
  // leaves 'evil', which has no extension. The type repeats the extension in lower case, so
  // 'IMG_1.JPG' gives 'image/jpg'.
  it.each<[string, number, string | null, string | null]>([
    ['IMG_1.JPG', 1, 'image/jpg', 'IMG_1.JPG'],
    ['/sdcard/DCIM/clip.mov', 2, 'video/mov', 'clip.mov'],
    ['C:\\Users\\me\\shot.heic', 1, 'image/heic', 'shot.heic'],
    ['a.webp', 1, 'image/webp', 'a.webp'],
    ['run.mp4.exe', 2, null, null],
    ['page.html', 1, null, null],
    ['.png/evil', 1, null, null],
    ['', 1, null, null],
  ])('the upload type of %s', (name, mediaType, contentType, baseName) => {
    if (contentType === null) {
      expect(() => uploadFileType(name, mediaType)).toThrow(expect.objectContaining({ message: UPLOAD_REFUSED_TEXT }));
    } else {
      expect(uploadFileType(name, mediaType)).toEqual({ contentType, baseName });
    }
  });
});

/**
 * The part of a request that the cache table reads, so that requests with different result types
 * fit in one column.
 */
interface GetApiRequestLike {
  cacheKey: string;
  cacheTtl: number;
  keyedByUser: boolean;
  cacheTags: ReadonlySet<string> | null;
}
