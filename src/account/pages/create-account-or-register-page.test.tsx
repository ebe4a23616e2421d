/*
 * Runs the sign-up page against a local stub server, with in-memory platform services and a
 * scripted organisation search. Each test fills the form through its accessible names, presses
 * "Next" and then checks three traces: the requests in the stub's log, the uploads answered
 * locally, and the sessions handed to userChanged. The variables below are rebuilt before each
 * test, so a test may set photoAnswer first but must do so before the upload starts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { SavedMatchRosters, UpdateUserPhotoRequest, VYRPerformanceManagement, type ApiRequest } from '../../api';
import { createTestApi, type TestApi } from '../../api/testing';
import { DataWrapper, LocalSettings } from '../../framework/session';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Organisation, ServiceFailure, User, type UserData } from '../../model';
import { MemoryMediaPicker, createMemoryPlatform, memoryPickedFile, type PickedFile } from '../../platform';
import { CreateAccountOrRegisterPage, type CreateAccountOrRegisterPageApp } from './create-account-or-register-page';

/** Sign-ups go through blocs, the stub and a frame: on a busy machine they take more than a second. */
const LOAD = { timeout: 10_000 };
const SIGN_UP = '/livescores/users/signup';
const LIONS = new Organisation({ id: 23004, name: 'Lakeview Lions SC' });
const HAWKS = new Organisation({ id: 23001, name: 'Harbour Hawks FC' });

let stub: StubServer;
let t: TestApi;
let settings: LocalSettings;
let picker: MemoryMediaPicker;
let changed: UserData[];
/** What the organisation search hands back, one per opening. */
let searchResults: unknown[];
/** The photos uploaded, by file name. */
let uploads: string[];
/** The upload's answer: the photo address, or a failure. */
let photoAnswer: string | ServiceFailure;

beforeEach(async () => {
  stub = await startStubServer();
  // These three keep state outside the test's own objects, so they are reset before anything is
  // built; otherwise one test's session or rosters could reach the next.
  DataWrapper.reset();
  VYRPerformanceManagement.resetForTests();
  SavedMatchRosters.resetForTests();
  const platform = createMemoryPlatform();
  // Registers the account with the in-memory chat service just before each sign-in, so a newly
  // signed-up user can sign in there too. The original method is bound and passed in before the
  // property is replaced, so the wrapper calls the original and not itself.
  platform.chatAuth.signInWithEmailAndPassword = ((signIn) => async (email: string, digest: string) => {
    platform.chatAuth.addAccount(email, digest);
    return signIn(email, digest);
  })(platform.chatAuth.signInWithEmailAndPassword.bind(platform.chatAuth));
  t = createTestApi(stub.url, { platform });
  SavedMatchRosters.install(t.fileStore, platform.crash);
  settings = new LocalSettings(platform.preferences, platform.secureStore, null);
  picker = new MemoryMediaPicker();
  changed = [];
  searchResults = [];
  uploads = [];
  photoAnswer = 'https://media.example.invalid/users/new/profile_image.jpg';
});
afterEach(async () => {
  // The client is disposed before the server closes, so it is not left working against a stub that
  // has gone.
  t.api.dispose();
  SavedMatchRosters.resetForTests();
  VYRPerformanceManagement.resetForTests();
  await stub.close();
});

/**
 * The stub's road, but uploads are answered here: jsdom's blobs do not travel in Node's
 * multipart bodies.
 */
function answeringApi(): typeof t.api {
  const request = async (req: ApiRequest<unknown>) => {
    // Everything except the photo upload, the sign-up included, really goes to the stub.
    if (!(req instanceof UpdateUserPhotoRequest)) return t.api.request(req);
    // The name is recorded before the answer is chosen, so a failing upload is listed as well.
    uploads.push(req.pickedFileName);
    if (photoAnswer instanceof ServiceFailure) throw photoAnswer;
    return new User({ photoUrl: photoAnswer });
  };
  // The real api is the prototype and only request is replaced on top, so its other members are
  // inherited and t.api itself stays unchanged.
  return Object.create(t.api, { request: { value: request } }) as typeof t.api;
}

function renderPage() {
  const app: CreateAccountOrRegisterPageApp = {
    api: answeringApi(),
    platform: t.platform,
    connectivity: t.platform.connectivity,
    notificationsBloc: { deviceToken: 'push-new' },
    pageTracker: { trackPage: () => undefined },
    picker: { mediaPicker: picker, crash: t.platform.crash },
    trackMediaPage: () => undefined,
    // Reference data is refused on purpose: the sign-ups here must work with no gender list
    // loaded.
    getSecurity: () => Promise.reject(new Error('no reference data here')),
    getSettings: () => settings,
    userChanged: (data) => void changed.push(data),
  };
  // Ignores the route and its arguments and hands back the next queued result. With an empty queue
  // shift gives undefined, which the page treats like a search left without a choice.
  const navigator = { pushNamed: async () => searchResults.shift() };
  renderWithOverlays(<CreateAccountOrRegisterPage appBloc={app} navigator={navigator} />);
}

const textbox = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Password inputs have no textbox role, so they are found by label. The selector limits the match
 * to the input itself.
 */
const secret = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

async function pickPhoto(file: PickedFile | null) {
  picker.nextPick = file;
  // The count is taken before the click, so the wait below sees this pick and not an earlier one.
  // A cancelled pick counts too, which lets pickPhoto(null) finish.
  const picks = picker.picks.length;
  fireEvent.click(screen.getByRole('button', { name: 'Select Mode' }));
  fireEvent.click(within(await screen.findByRole('dialog', { name: 'Select Mode' })).getByRole('option', { name: 'Gallery' }));
  await waitFor(() => expect(picker.picks).toHaveLength(picks + 1));
  // Waiting for the sheet to go keeps its dialog from getting in the way of the next query by
  // role.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Mode' })).toBeNull());
}

async function addOrganisation(organisation: Organisation) {
  searchResults.push(organisation);
  fireEvent.click(screen.getByRole('button', { name: 'Add an organisation' }));
  // For an organisation that is already chosen this finds the existing chip at once. If there were
  // two chips with the same name, the query would throw.
  await screen.findByRole('button', { name: `Remove ${organisation.name}` });
}

function fillForm(email: string) {
  type(textbox('Email'), email);
  type(secret('Password'), 'Fresh-pass1');
  type(secret('Re-type Password'), 'Fresh-pass1');
  type(textbox('First Name'), 'Nia');
  type(textbox('Last Name'), 'New');
}

const chosenPhoto = () => screen.queryByTestId('chosen-photo') as HTMLImageElement | null;
const posts = (path: string) => stub.log.forPath(path).filter((r) => r.method === 'POST');

// The limit for a whole test is three times the longest single wait, so a slow sign-up fails at
// its own step with a useful message.
describe('the sign-up page', { timeout: 30_000 }, () => {
  it('keeps every entry, chip and photo after a refused sign-up; the next "Next" signs up and uploads that photo', async () => {
    renderPage();
    await pickPhoto(memoryPickedFile('first.jpg', new Uint8Array([0xff, 0xd8, 0xff, 1])));
    await waitFor(() => expect(chosenPhoto()?.src).toBe('memory://picked/first.jpg'));
    // The plus badge belongs to the placeholder and has to vanish once a photo is shown.
    expect(within(screen.getByRole('button', { name: 'Select Mode' })).queryByText('+')).toBeNull();
    // A cancelled second pick keeps the first photo.
    await pickPhoto(null);
    expect(chosenPhoto()?.src).toBe('memory://picked/first.jpg');
    // This address is already taken in the stub, which is what provokes the refusal below.
    fillForm('alex.scorer@demo.test');
    await addOrganisation(LIONS);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    const alert = await screen.findByRole('dialog', { name: 'A user with this e-mail address already exists.' }, LOAD);
    fireEvent.click(within(alert).getByRole('button', { name: 'Ok' }));
    expect([textbox('Email').value, secret('Password').value, secret('Re-type Password').value, textbox('First Name').value, textbox('Last Name').value]).toEqual([
      'alex.scorer@demo.test',
      'Fresh-pass1',
      'Fresh-pass1',
      'Nia',
      'New',
    ]);
    expect(screen.getByRole('button', { name: 'Remove Lakeview Lions SC' })).toBeTruthy();
    expect(chosenPhoto()?.src).toBe('memory://picked/first.jpg');
    // A refused sign-up must not hand a session to the app.
    expect(changed).toEqual([]);

    // Only the email is changed. The second attempt succeeds only if the passwords, names and chip
    // are still in place.
    type(textbox('Email'), 'Nia.New@demo.test');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(changed).toHaveLength(1), LOAD);
    // The refused attempt is counted too, hence two posts but one upload: the photo is sent only
    // after an account exists.
    expect(posts(SIGN_UP)).toHaveLength(2);
    expect(uploads).toEqual(['first.jpg']);
    // The address was typed with capitals, yet the session carries it in lower case.
    expect(changed[0]!.userResponse!.user).toMatchObject({ email: 'nia.new@demo.test', photoUrl: 'https://media.example.invalid/users/new/profile_image.jpg' });
  });

  it('after a failed photo upload says so, and "Continue" signs in without the photo', async () => {
    photoAnswer = new ServiceFailure({ code: 400, name: 'bad_request', message: 'An image is required' });
    renderPage();
    await pickPhoto(memoryPickedFile('me.jpg', new Uint8Array([0xff, 0xd8, 0xff, 1])));
    fillForm('nia.new@demo.test');
    await addOrganisation(LIONS);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));

    const notice = await screen.findByRole(
      'dialog',
      { name: 'There was an issue uploading your image, you can update your profile later through the Settings menu.' },
      LOAD,
    );
    // The session is held back until the user has answered the notice.
    expect(changed).toEqual([]);
    fireEvent.click(within(notice).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(changed).toHaveLength(1));
    expect(changed[0]!.userResponse!.user).toMatchObject({ email: 'nia.new@demo.test', photoUrl: null });
    // Continuing uses the account already created, so there is no second sign-up request.
    expect(posts(SIGN_UP)).toHaveLength(1);
  });

  it('without a photo signs in at once; an organisation chosen twice is one chip and a deleted chip leaves the others', async () => {
    renderPage();
    fillForm('nia.new@demo.test');
    await addOrganisation(LIONS);
    await addOrganisation(LIONS);
    await addOrganisation(HAWKS);
    // The list is compared in full: three additions give two chips, in the order they were first
    // added.
    expect(screen.getAllByRole('button', { name: /^Remove / }).map((b) => b.getAttribute('aria-label'))).toEqual(['Remove Lakeview Lions SC', 'Remove Harbour Hawks FC']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Lakeview Lions SC' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove Lakeview Lions SC' })).toBeNull());
    // Eleven digits are typed and the page keeps the first ten.
    type(textbox('Mobile'), '04001234567');
    expect(textbox('Mobile').value).toBe('0400123456');

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(changed).toHaveLength(1), LOAD);
    expect(uploads).toEqual([]);
    const [signUp] = posts(SIGN_UP);
    // Lions, 23004, was removed before "Next", so only the Hawks' id is sent.
    expect(signUp!.query['organisationIds']).toBe('[23001]');
    expect(signUp!.body).toMatchObject({ mobileNumber: '0400123456', marketingOptIn: false });
    // No gender was chosen, and the field must then be absent from the body, not sent as null.
    expect(signUp!.body).not.toHaveProperty('genderRefId');
    // A finished sign-up marks the settings as a new sign-up and turns on remembering the
    // password.
    expect([settings.newSignUp, settings.rememberPassword]).toEqual([true, true]);
  });
});
