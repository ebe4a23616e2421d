/*
 * Checks the invitation rules on plain values, then runs the invitation page through listing,
 * editing an address, selecting and sending against a stubbed backend. A fresh kit for each test
 * keeps the logged requests and planted faults apart. Small helpers find a player's row and type
 * an address through the dialog, so the tests can follow the order a user would: an address first,
 * then the checkbox, then the invitation.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Player, Team } from '../../model';
import { defaultAudienceOf, invitablePlayersOf } from '../rules/invite-rules';
import { harbourHawks, startTeamStatsKit, stopTeamStatsKit, type TeamStatsKit } from '../testing/team-stats-test-kit';
import { InviteTeamPage } from './invite-team-page';

describe('invitation rules', () => {
  it('drops players without a name and sorts the rest by code unit', () => {
    // The player at index 1 has neither first nor last name and is dropped. "Ben" comes before
    // "anna" because a capital B (66) has a lower code unit than a small a (97).
    const players = ['anna', null, 'Ben'].map((firstName, i) => new Player({ id: i, firstName, lastName: i === 1 ? null : 'X' }));
    expect(invitablePlayersOf(players).map((p) => p.firstName)).toEqual(['Ben', 'anna']);
  });

  // The boundary lies between 18 and 19, and an unknown age counts as Parents.
  it.each([
    [null, 'Parents'],
    [18, 'Parents'],
    [19, 'Players'],
  ] as const)('an age of %j invites the %s', (age, audience) => {
    expect(defaultAudienceOf(age)).toBe(audience);
  });
});

let kit: TeamStatsKit;
beforeEach(async () => {
  kit = await startTeamStatsKit();
});
afterEach(() => stopTeamStatsKit(kit));

const render = (team: Team) => renderWithOverlays(<InviteTeamPage appBloc={kit.app} navigator={kit.navigator} team={team} />);
/**
 * The selector limits the search to the name element of a row, so the same name shown elsewhere
 * does not make the match ambiguous.
 */
const row = (name: string) => screen.getByText(name, { selector: '.invite-row__name' }).closest('li')!;
/**
 * A string name is matched in full, so the audience button, whose name also starts with "Invite",
 * is not found here.
 */
const inviteButton = () => screen.getByRole('button', { name: 'Invite' });

async function enterEmail(player: string, email: string): Promise<void> {
  // The row shows either an address or the placeholder, and the pattern finds whichever is there
  // to open the dialog.
  fireEvent.click(within(row(player)).getByText(/@|Enter email address/));
  const dialog = await screen.findByRole('dialog', { name: `Enter an email for ${player}` });
  const update = within(dialog).getByRole('button', { name: 'Update' });
  const field = within(dialog).getByRole('textbox');
  // An invalid text comes first to prove that it disables the button; the valid one that follows
  // has spaces around it, which must be accepted and trimmed.
  fireEvent.change(field, { target: { value: 'not-an-address' } });
  await waitFor(() => expect(update).toBeDisabled());
  fireEvent.change(field, { target: { value: ` ${email} ` } });
  await waitFor(() => expect(update).toBeEnabled());
  fireEvent.click(update);
  // Waits until the dialog has closed, so that the caller's next step acts on the page again.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: `Enter an email for ${player}` })).toBeNull());
}

describe('the invitation page', () => {
  it('lists the named players with their state and defaults to parents for an 18-year-old', async () => {
    render(harbourHawks());
    await screen.findByText('Aria Quinn', { selector: '.invite-row__name' });
    expect(screen.getByRole('button', { name: /Invite\s*Parents/ })).toBeInTheDocument();
    expect(within(row('Cleo Dunn')).getByText('Invited')).toBeInTheDocument();
    expect(within(row('Dev Evans')).getByText('Registered')).toBeInTheDocument();
    expect(within(row('Ben Carter')).getByText('Enter email address')).toBeInTheDocument();
    expect(inviteButton()).toBeDisabled();
    expect(kit.tracked).toEqual(['_InviteTeamPageState']);
  });

  it('defaults to the players themselves when the first born is 19', async () => {
    render(new Team({ id: 27002, competitionId: 27001 }));
    expect(await screen.findByRole('button', { name: /Invite\s*Players/ })).toBeInTheDocument();
  });

  it('saves an address typed for a player, who can then be invited with another', async () => {
    render(harbourHawks());
    await screen.findByText('Aria Quinn', { selector: '.invite-row__name' });
    // Ben has no address yet, so this click must select nobody and leave the invite button
    // disabled.
    fireEvent.click(within(row('Ben Carter')).getByRole('checkbox'));
    expect(inviteButton()).toBeDisabled();
    await enterEmail('Ben Carter', 'ben.carter@demo.test');
    expect(within(row('Ben Carter')).getByText('ben.carter@demo.test')).toBeInTheDocument();
    // Counts only the POST requests to the path, since those are the saves.
    await waitFor(() => expect(kit.stub.log.forPath('/livescores/players').filter((r) => r.method === 'POST')).toHaveLength(1));
    expect(kit.stub.log.forPath('/livescores/players').find((r) => r.method === 'POST')!.body).toMatchObject({ id: 27002, email: 'ben.carter@demo.test' });

    fireEvent.click(within(row('Ben Carter')).getByRole('checkbox'));
    fireEvent.click(within(row('Aria Quinn')).getByRole('checkbox'));
    // The selection reaches the page through a bloc, and the send handler uses the rendered set,
    // so the click on the button has to wait for it.
    await waitFor(() => expect(within(row('Aria Quinn')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true'));
    fireEvent.click(inviteButton());
    // The page pops only after a successful answer, so the request is already in the log when this
    // passes.
    await waitFor(() => expect(kit.pops).toBe(1));
    const sent = kit.stub.log.forPath('/livescores/teams/invite');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.query).toMatchObject({ isInviteToParents: 'true' });
    // Two separate matches leave the order of the ids in the query open.
    expect(sent[0]!.query['playerIds']).toMatch(/27002/);
    expect(sent[0]!.query['playerIds']).toMatch(/27001/);
  });

  it('keeps the old address when the backend answers without one, and says so', async () => {
    render(harbourHawks());
    await screen.findByText('Aria Quinn', { selector: '.invite-row__name' });
    // The answer has status 200 but no email, so the case covers a save that fails without an
    // error. It is planted once the list is on screen, ready for the save.
    kit.stub.faults.set('/livescores/players', { kind: 'status', status: 200, body: { id: 27002, firstName: 'Ben', lastName: 'Carter' }, times: 1 });
    await enterEmail('Ben Carter', 'ben.carter@demo.test');
    expect(await screen.findByRole('dialog', { name: 'Sorry, unable to update email for Ben Carter' })).toBeInTheDocument();
    // The row had shown the typed address at once, so the placeholder proves that it was put back.
    expect(within(row('Ben Carter')).getByText('Enter email address')).toBeInTheDocument();
  });

  it('says when the team has no named players', async () => {
    render(new Team({ id: 27099, competitionId: 27001 }));
    expect(await screen.findByText('Currently there are no players assigned to the team')).toBeInTheDocument();
  });
});
