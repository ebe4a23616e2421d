/*
 * Exercises the password, account deletion and photo blocs against a fake API, with no network or
 * real session. Most cases hand an input to a bloc through settle, then check the resulting state
 * together with the requests collected in an asked array. The deletion cases also share a steps
 * log, which turns the order of local clean-up into something that can be compared. The password
 * validation cases work differently: they add an event directly and read the next state from the
 * bloc's stream.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordRequest, DeleteUserAccountRequest, UpdateUserPhotoRequest } from '../../api';
import { ValidatedFormState } from '../../framework/bloc';
import { generateMd5 } from '../../framework/utils';
import { ServiceFailure, User, UserData, UserResponse } from '../../model';
import { memoryPickedFile } from '../../platform';
import { AccountImageBloc, AccountImageInput } from './account-image-bloc';
import { fakeApi, profile, settle } from '../testing/account-test-kit';
import { AccountDeletionBloc, AccountDeletionInput } from './account-deletion-bloc';
import { UpdatePasswordBloc, UpdatePasswordFormValidateEvent, UpdatePasswordInput, UpdatePasswordValidationBloc } from './update-password-bloc';
import { firstValueFrom } from 'rxjs';

describe('UpdatePasswordValidationBloc', () => {
  // The columns are the two typed passwords and the expected verdict. The last row has one blank,
  // seven characters and another blank, nine in all, so it passes only because blanks are counted;
  // trimming first would leave seven and fail.
  it.each([
    ['7 characters', 'Abc1234', 'Abc1234', false],
    ['8 equal characters', 'Abc12345', 'Abc12345', true],
    ['a mismatch', 'Abc12345', 'Abc12346', false],
    ['a trailing blank in one field only', 'Abc12345 ', 'Abc12345', false],
    ['blanks typed the same in both', ' Abc1234 ', ' Abc1234 ', true],
  ])('%s: valid %s', async (_name, first, second, valid) => {
    const bloc = new UpdatePasswordValidationBloc();
    // The subscription is taken before the event is added, so a state emitted during add cannot be
    // missed.
    const next = firstValueFrom(bloc.stream);
    bloc.add(new UpdatePasswordFormValidateEvent(new UpdatePasswordInput(first, second)));
    expect(((await next) as ValidatedFormState<UpdatePasswordInput>).output).toBe(valid);
  });
});

describe('UpdatePasswordBloc', () => {
  it('sends the digest only, and nothing for an empty password', async () => {
    const asked: object[] = [];
    const response = profile(9601, 'Pia', 'Password');
    const bloc = new UpdatePasswordBloc(fakeApi(() => response, asked));
    expect((await settle(bloc, new UpdatePasswordInput('', ''))).output?.userResponse).toBeNull();
    // This must be checked before the second input is settled, because both runs record into the
    // same array and asked[0] below has to be the first real request.
    expect(asked).toEqual([]);
    const state = await settle(bloc, new UpdatePasswordInput('NewPass99', 'NewPass99'));
    expect([state.output?.userResponse, state.output?.newPassword]).toEqual([response, 'NewPass99']);
    const request = asked[0] as ChangePasswordRequest;
    expect(request).toBeInstanceOf(ChangePasswordRequest);
    expect(await request.queryParams()).toEqual({ password: generateMd5('NewPass99') });
    // Interpolation calls toString on both objects, so a password that reached either text would
    // fail here.
    expect(`${new UpdatePasswordFormValidateEvent(new UpdatePasswordInput('NewPass99', 'NewPass99'))} ${state}`).not.toContain('NewPass99');
  });
});

describe('AccountDeletionBloc', () => {
  // Builds a bloc whose collaborators only log to steps. An explicit null for primary stays null,
  // because a default parameter replaces undefined alone; the "no primary profile" row relies on
  // this.
  function deletion(answer: (request: object) => unknown, primary: UserResponse | null = profile(9602, 'Dee', 'Deletion')) {
    const steps: string[] = [];
    const asked: object[] = [];
    const settings = {
      // The getter is fixed at true and the setter stores nothing, so the log is the sole trace of
      // a write.
      get newSignUp() {
        return true;
      },
      set newSignUp(value: boolean) {
        steps.push(`newSignUp=${value}`);
      },
      removeUserDetails: async () => void steps.push('credentials removed'),
    };
    const bloc = new AccountDeletionBloc(fakeApi(answer, asked), {
      profileManager: { getPrimaryUser: () => primary },
      settings,
      removeSavedHomeState: () => void steps.push('home outputs removed'),
      signOut: () => void steps.push('signed out'),
    });
    return { bloc, steps, asked };
  }

  it('deletes the primary account and then cleans up in order', async () => {
    const { bloc, steps, asked } = deletion(() => true);
    expect(bloc.state.output?.isDeleted).toBe(false);
    const state = await settle(bloc, new AccountDeletionInput(true));
    expect(state.output?.isDeleted).toBe(true);
    expect(asked.map((r) => (r as DeleteUserAccountRequest).relativePath)).toEqual(['/users/delete/9602']);
    // toEqual compares arrays by position, so swapping two clean-up steps fails as surely as
    // dropping one.
    expect(steps).toEqual(['newSignUp=false', 'home outputs removed', 'signed out', 'credentials removed']);
  });

  // The last column is the expected number of requests. The first two rows stop before asking,
  // while the third asks once, gets false and must still leave steps empty.
  it.each<[string, boolean, boolean, UserResponse | null, number]>([
    ['not confirmed', false, true, profile(9602, 'Dee'), 0],
    ['no primary profile', true, true, null, 0],
    ['an answer without a message', true, false, profile(9602, 'Dee'), 1],
  ])('changes nothing when %s', async (_name, confirmed, answer, primary, requests) => {
    const { bloc, steps, asked } = deletion(() => answer, primary);
    expect((await settle(bloc, new AccountDeletionInput(confirmed))).output?.isDeleted).toBe(false);
    expect([asked.length, steps]).toEqual([requests, []]);
  });

  it('keeps a failed deletion as its error', async () => {
    const failure = new ServiceFailure({ code: 500, message: 'Try later' });
    const { bloc, steps } = deletion(() => failure);
    // toBe checks identity: the state carries the very failure the API gave, not a wrapper around
    // it.
    expect((await settle(bloc, new AccountDeletionInput(true))).error).toBe(failure);
    expect(steps).toEqual([]);
  });
});

describe('AccountImageBloc', () => {
  it('uploads the picked file and gives the session its user with the new photo', async () => {
    const asked: object[] = [];
    const uploaded = new User({ id: 9603, photoUrl: 'https://media.example.invalid/users/9603/profile_image.jpg' });
    const bloc = new AccountImageBloc(fakeApi(() => uploaded, asked));
    const session = new UserData({ userResponse: profile(9603, 'Robin', 'Profile'), userRoleEntities: [] });
    const state = await settle(bloc, new AccountImageInput(memoryPickedFile('me.jpg', new Uint8Array([1, 2, 3]), { mimeType: 'image/jpeg' }), session));
    expect(state.output?.user).toBe(uploaded);
    expect(state.output?.userData.userResponse?.user?.photoUrl).toBe(uploaded.photoUrl);
    // The uploaded user has no token, so this value can only come from the earlier session: the
    // photo is merged in and the login survives.
    expect(state.output?.userData.userResponse?.authToken).toBe('token-9603');
    const request = asked[0] as UpdateUserPhotoRequest;
    // The size of 3 matches the three bytes picked above.
    expect([request.pickedFileName, request.imageFile.size]).toEqual(['me.jpg', 3]);
  });
});
