/*
 * Checks the two rules that turn incident types into header icons, then drives the statistics page
 * against a stubbed backend. The hooks start a kit before each test and stop it afterwards, so
 * faults, logged requests and tracked pages do not carry over. The page tests pick their case by
 * the team they pass or by a planted fault, and read the outcome from the rendered page, the
 * navigator's record or the request log.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { IncidentTypeModel, Team } from '../../model';
import { bundledIconPath, incidentColumnIcons } from '../rules/incident-columns';
import { harbourHawks, startTeamStatsKit, stopTeamStatsKit, type TeamStatsKit } from '../testing/team-stats-test-kit';
import { IncidentsStatsPage } from './incidents-stats-page';

let kit: TeamStatsKit;
beforeEach(async () => {
  kit = await startTeamStatsKit();
});
afterEach(() => stopTeamStatsKit(kit));

describe('incident columns', () => {
  it('takes the icon of sequences 1 to 3, the later type of a sequence winning', () => {
    // Sequence 2 occurs twice, so "b.png" replaces "a.png" in the second place. Sequence 1 has a
    // null icon and sequence 3 is absent, which both give an empty string, and sequence 4 falls
    // outside the three columns.
    const types = [
      new IncidentTypeModel({ sequence: 2, icon: 'a.png' }),
      new IncidentTypeModel({ sequence: 1, icon: null }),
      new IncidentTypeModel({ sequence: 4, icon: 'x.png' }),
      new IncidentTypeModel({ sequence: 2, icon: 'b.png' }),
    ];
    expect(incidentColumnIcons(types)).toEqual(['', 'b.png', '']);
  });

  // A name has to match as a whole: a known file name with a folder or ".." in front gives null,
  // as an unknown one does.
  it.each([
    ['yellowCard.png', 'packages/vyr_app_package/images/yellowCard.png'],
    ['redCard', 'packages/vyr_app_package/images/redCard'],
    ['unknownIcon.png', null],
    ['../yellowCard.png', null],
    ['images/yellowCard.png', null],
    ['..', null],
    ['', null],
  ])('draws %j only as a bundled asset', (name, path) => {
    expect(bundledIconPath(name)).toBe(path);
  });
});

/**
 * Pairs each count with whether it carries the zero class, so one comparison covers both text and
 * greying.
 */
const cells = (row: HTMLElement) => [...row.querySelectorAll('.incident-stats__cell')].map((cell) => [cell.textContent, cell.classList.contains('incident-stats__cell--zero')]);

describe('the incident statistics page', () => {
  it('draws the bundled icons over each player\'s counts, a zero in grey', async () => {
    const { container } = renderWithOverlays(<IncidentsStatsPage appBloc={kit.app} navigator={kit.navigator} team={harbourHawks()} />);
    await screen.findByText('Aria Quinn');
    expect(screen.getByText('Player')).toBeInTheDocument();
    const header = container.querySelector('.incident-stats__header')!;
    // The third column has no image but still has its cell, which keeps three header cells above
    // three counts.
    expect([...header.querySelectorAll('.incident-stats__cell')].map((cell) => cell.querySelector('img') !== null)).toEqual([true, true, false]);
    const row = (name: string) => screen.getByText(name).closest('li')!;
    expect(cells(row('Aria Quinn'))).toEqual([['2', false], ['1', false], ['0', true]]);
    expect(cells(row('Ben Carter'))).toEqual([['0', true], ['0', true], ['1', false]]);
    expect(kit.tracked).toEqual(['_IncidentsStatsPageState']);
  });

  it('says a team has no incidents, and "Ok" returns to the hub', async () => {
    renderWithOverlays(<IncidentsStatsPage appBloc={kit.app} navigator={kit.navigator} team={new Team({ id: 27002, competitionId: 27001 })} />);
    const dialog = await screen.findByRole('dialog', { name: 'There are no incidents for this team' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(kit.popsUntil).toEqual(['YourTeam']));
  });

  it('stops at a failed types load with its message, asking for no counts', async () => {
    // With `times: 1` the fault hits a single request, here the types load that comes first.
    kit.stub.faults.set('/livescores/ref/incidentTypes', { kind: 'status', status: 500, times: 1 });
    renderWithOverlays(<IncidentsStatsPage appBloc={kit.app} navigator={kit.navigator} team={harbourHawks()} />);
    await screen.findByRole('dialog');
    expect(kit.stub.log.forPath('/livescores/stats/incidentsByTeam')).toHaveLength(0);
  });

  it('asks for no counts of a team without a competition, showing the header alone', async () => {
    const { container } = renderWithOverlays(<IncidentsStatsPage appBloc={kit.app} navigator={kit.navigator} team={new Team({ id: 27001 })} />);
    await screen.findByText('Player');
    // The header appears before the second step has settled, so the absence checks below mean
    // something only once the busy mark is gone.
    await waitFor(() => expect(container.querySelector('.modal-progress-hud--busy')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kit.stub.log.forPath('/livescores/stats/incidentsByTeam')).toHaveLength(0);
  });
});
