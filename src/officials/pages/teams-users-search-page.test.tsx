/*
 * Checks the search page for teams and users with an in-memory app instead of a server.
 * renderSearch mounts the page for a page type and a role and returns two arrays that record what
 * was handed over and which route was popped to. The tests type a search, pick rows and compare
 * the button label and these arrays, covering the single pick of a chat, the multiple pick of
 * invitees and the player's restricted tabs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SecurityWrapper, TeamRequest } from '../../api';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Division, EntityType, Role, RoleFunction, SysFunction, Team, User, UserRoleEntity, type RoleNames } from '../../model';
import { MemoryConnectivity } from '../../platform';
import type { AddTeamsUsers, TeamsUsersSearchPageType } from '../blocs/teams-users-search-blocs';
import { TeamsUsersSearchPage, type TeamsUsersSearchPageApp } from './teams-users-search-page';

const SECURITY = new SecurityWrapper({
  roleFunctions: [new RoleFunction({ id: 3, name: 'manager', functions: [new SysFunction({ id: 61, name: 'chat_recipient' }), new SysFunction({ id: 62, name: 'event_recipient' })] })],
});
/**
 * Deliberately not in alphabetical order, so that the expected list, Colts before Rovers, shows
 * the page sorting them. Only one team has a division, which covers labels with and without it.
 */
const TEAMS = [new Team({ id: 2, name: 'Rovers', division: new Division({ id: 9, name: 'Under 12' }) }), new Team({ id: 1, name: 'Colts' })];
const USERS = [new User({ id: 7, firstName: 'Kim', lastName: 'Lee' })];

function renderSearch(pageType: TeamsUsersSearchPageType, role: RoleNames = 'manager') {
  const results: AddTeamsUsers[] = [];
  const popped: string[] = [];
  const api = {
    // Answers by request type alone and ignores the search text. That is why typing 'ro' also
    // lists Colts.
    request: async (request: object) => (request instanceof TeamRequest ? TEAMS : USERS),
    isOffline: new BehaviorSubject(false),
    forcedOffline: false,
    makeForcedOfflineOnConditions: async () => undefined,
  };
  // The cast through unknown switches off type checking for this fake. A member the page starts to
  // use has to be added here by hand, or it fails only at run time.
  const app = {
    api,
    connectivity: new MemoryConnectivity(),
    pageTracker: { trackTeamsUsersSearchPage: () => undefined },
    appStates: { state: null, stream: new Subject<unknown>().asObservable() },
    getSecurity: async () => SECURITY,
    userId: 1003,
    isViewingAsChild: () => false,
    isRoleUpdate: () => false,
    hasRoleFunction: () => true,
  } as unknown as TeamsUsersSearchPageApp;
  // Only the role's name varies between tests; the id stays 3, the one that carries the two
  // recipient functions in SECURITY.
  const ureData = new UserRoleEntity({ id: 1, role: new Role({ id: 3, name: role }), entityTypeId: 3, entityType: new EntityType({ id: 3, name: 'TEAM' }), entityId: 202, userId: 1003 });
  renderWithOverlays(
    <TeamsUsersSearchPage pageType={pageType} appBloc={app} ureData={ureData} addTeamsUsersCallback={(r) => void results.push(r)} navigator={{ pop: () => undefined, popUntil: (name) => void popped.push(name) }} />,
  );
  return { results, popped };
}

const typeSearch = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
/**
 * Uses a query that returns null when nothing matches, since several checks expect the button to
 * be absent. The pattern accepts any label beginning with "Add ".
 */
const confirmButton = () => screen.queryByRole('button', { name: /^Add / });

describe('TeamsUsersSearchPage', () => {
  it('a chat picks one team, then one user on the other tab, with the label of the current tab, and hands them over once', async () => {
    const { results, popped } = renderSearch('createChat');
    await screen.findByRole('textbox', { name: 'Search for teams ...' });
    expect(screen.getByText('No results found')).toBeTruthy();
    typeSearch('ro');
    // The longer timeout leaves the search time to start and answer; the library's default wait is
    // one second.
    const teams = await screen.findByRole('list', { name: 'Teams' }, { timeout: 2000 });
    expect(within(teams).getAllByRole('button').map((b) => b.textContent)).toEqual(['Colts', 'Rovers - Under 12']);
    expect(confirmButton()).toBeNull();
    fireEvent.click(within(teams).getByRole('button', { name: /Colts/ }));
    // Asking for the unpressed state first makes sure that Rovers was not selected by the tap on
    // Colts. Picking it must then release Colts, as a chat takes a single team.
    fireEvent.click(await within(teams).findByRole('button', { name: /Rovers/, pressed: false }));
    await within(teams).findByRole('button', { name: /Rovers/, pressed: true });
    expect(within(teams).getByRole('button', { name: /Colts/ }).getAttribute('aria-pressed')).toBe('false');
    expect(confirmButton()?.textContent).toBe('Add team to chat');

    fireEvent.click(screen.getByRole('tab', { name: 'Users' }));
    const input = await screen.findByRole('textbox', { name: 'Search for users ...' });
    // The search text belongs to its tab: 'ro' from the teams tab must not appear here.
    expect((input as HTMLInputElement).value).toBe('');
    // The team is still picked, but the button follows the open tab, where nothing is selected
    // yet.
    expect(confirmButton()).toBeNull();
    typeSearch('ki');
    const users = await screen.findByRole('list', { name: 'Users' }, { timeout: 2000 });
    fireEvent.click(within(users).getByRole('button', { name: /Kim Lee/ }));
    const confirm = await screen.findByRole('button', { name: 'Add 1 user(s) to chat' });
    fireEvent.click(confirm);
    // The second click on the same button checks that a double tap does not hand the selection
    // over twice.
    fireEvent.click(confirm);
    // Lets pending promise callbacks run, so a late second handover would already be in the arrays
    // when they are compared.
    await act(async () => undefined);
    // One entry, typed after the open tab, yet holding the picks of both: team 2 (Rovers) and user
    // 7. The maps are keyed by id.
    expect(results.map((r) => [r.type, [...r.teamsMap.keys()], [...r.usersMap.keys()]])).toEqual([['users', [2], [7]]]);
    expect(popped).toEqual(['/']);
  });

  it('invitees keep every team picked, count them, and return to the event editor', async () => {
    const { results, popped } = renderSearch('invitees');
    await screen.findByRole('textbox', { name: 'Search for teams ...' });
    typeSearch('co');
    const teams = await screen.findByRole('list', { name: 'Teams' }, { timeout: 2000 });
    fireEvent.click(within(teams).getByRole('button', { name: /Colts/ }));
    fireEvent.click(within(teams).getByRole('button', { name: /Rovers/ }));
    // Both rows stay selected here, unlike in a chat, and the label counts them: two taps give 2.
    fireEvent.click(await screen.findByRole('button', { name: 'Add 2 items to inviteeslist' }));
    expect(results.map((r) => [r.type, r.teamsMap.size])).toEqual([['teams', 2]]);
    // The destination depends on the page type: invitees go back to the event editor, while the
    // chat case above returns to '/'.
    expect(popped).toEqual(['CreateOrEditEvents']);
  });

  it('a player searches users only', async () => {
    renderSearch('createChat', 'player');
    await screen.findByRole('textbox', { name: 'Search for users ...' });
    // Compares the complete list of tabs, so an additional Teams tab would fail the test as well.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Users']);
  });
});
