/*
 * Renders the alert and the kick-off hand in a tappable and a non-tappable state and checks,
 * through roles and clicks, that only the tappable one acts as a button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AttendanceAlertView, KickOffHandIcon } from './football-board-parts';

describe('the attendance alert and the kick-off hand', () => {
  it('lets only an alert with an action be tapped', async () => {
    const taps: string[] = [];
    const { rerender } = render(<AttendanceAlertView alert={{ text: 'Team Sheet not set', kind: 'action', onTap: () => taps.push('sheet') }} />);
    await userEvent.click(screen.getByText('Team Sheet not set'));
    expect(taps).toEqual(['sheet']);

    rerender(<AttendanceAlertView alert={{ text: 'Loading Players...', kind: 'plain', onTap: null }} />);
    // Looking up through the ancestors matters because the text itself may sit inside the element
    // that carries the button role.
    expect(screen.getByText('Loading Players...').closest('[role="button"]')).toBeNull();
  });

  it('shows a hand that cannot be tapped as an image only', async () => {
    const taps: number[] = [];
    const { rerender } = render(<KickOffHandIcon hand={{ icon: 'images/scoring-icon-hand-left.svg', tappable: false }} label="Kick-off" onTap={() => taps.push(1)} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The picture has an empty alt text, so the name found here comes from the label on the span
    // around it.
    expect(screen.getByRole('img', { name: 'Kick-off' })).toBeInTheDocument();

    rerender(<KickOffHandIcon hand={{ icon: 'images/scoring-icon-hand-left.svg', tappable: true }} label="Kick-off" onTap={() => taps.push(1)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Kick-off' }));
    expect(taps).toEqual([1]);
  });
});
