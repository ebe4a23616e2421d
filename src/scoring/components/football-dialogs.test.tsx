/*
 * Drives the football dialogs as a user would, on a rendered overlay host, and reads back what
 * they deliver. The dialogs are opened inside act, found by their accessible name and answered
 * with clicks. In the tests that go through a promise the result variable starts undefined, so
 * "not answered yet" can be told from an answer of null or true.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsEn } from '../../framework/texts';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { GameStat } from '../../model';
import { footballDialogPorts, showEnhancedStatisticsDialog } from './football-dialogs';

const texts = new AppLocalizationsEn();
/**
 * None of these tests leaves for another page, so the page callbacks do nothing.
 */
const page = { openStatPlayerSelection: async () => null, leaveTo: () => {}, pushNamed: () => {} };

describe('the football dialogs', () => {
  it('hands on the referee number typed hidden, and "Yes" waits until one is typed', async () => {
    const { host } = renderWithOverlays();
    const { refereePorts } = footballDialogPorts(host, texts, page);
    let typed: string | null | undefined;
    // The promise is not awaited here: it settles only after a click further down, so awaiting it
    // would hang the test.
    act(() => void refereePorts.askRefereeNumber().then((value) => (typed = value)));

    const dialog = await screen.findByRole('dialog', { name: 'Verify Scores' });
    expect(dialog).toHaveTextContent('Would you like to verify scores?');
    const field = screen.getByLabelText('Add Referee Mobile #');
    expect(field).toHaveAttribute('type', 'password');
    // With the field still empty this click must change nothing: the dialog stays and the promise
    // stays pending.
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByRole('dialog', { name: 'Verify Scores' })).toBeInTheDocument();
    expect(typed).toBeUndefined();

    await userEvent.type(field, '0400 222');
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The space survives, which shows that the number is handed on exactly as typed.
    await waitFor(() => expect(typed).toBe('0400 222'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('answers "No" to the referee number with nothing', async () => {
    const { host } = renderWithOverlays();
    const { refereePorts } = footballDialogPorts(host, texts, page);
    let typed: string | null | undefined;
    act(() => void refereePorts.askRefereeNumber().then((value) => (typed = value)));
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    // Null differs from the initial undefined, so this passes only once "No" has settled the
    // promise.
    await waitFor(() => expect(typed).toBeNull());
  });

  it('asks the second-yellow question with "No" and "Yes"', async () => {
    const { host } = renderWithOverlays();
    const { ports } = footballDialogPorts(host, texts, page);
    let answer: boolean | undefined;
    act(() => void ports.confirm('This will remove the red card for Ana Lee - Shirt #9').then((yes) => (answer = yes)));
    await screen.findByRole('dialog', { name: 'This will remove the red card for Ana Lee - Shirt #9' });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(answer).toBe(true));
  });

  it('lists the enhanced statistics and hands on the tapped one', async () => {
    const { host } = renderWithOverlays();
    const chosen: GameStat[] = [];
    const tackle = new GameStat({ id: 8, code: 'T', name: 'Tackle' });
    act(() => showEnhancedStatisticsDialog(host, texts, [tackle, new GameStat({ id: 9, code: 'S' })], (stat) => chosen.push(stat)));
    const dialog = await screen.findByRole('dialog', { name: 'Enhanced Statistics' });
    expect(dialog).toHaveTextContent('Cancel');
    await userEvent.click(screen.getByRole('button', { name: 'Tackle' }));
    // The row answers from a timer, not from the click itself, so the result has to be polled for.
    await waitFor(() => expect(chosen).toEqual([tackle]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
