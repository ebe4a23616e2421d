/*
 * Renders the shared buttons, the cards and the busy overlay, and checks what a user meets:
 * accessible names, inline styles, gaps between items and the effect of taps. Taps go through
 * `userEvent`, and spies count them, so a second call or a lost one shows up. The list tile cases
 * run inside the overlay harness, because a tile closes its sheet or pops the page before it runs
 * its action.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ServiceFailure } from '../../../model';
import { Buttons } from '../buttons/buttons';
import { CustomButton } from '../buttons/custom-button';
import { ModalProgressHUD } from '../progress/modal-progress-hud';
import { renderWithOverlays } from '../testing/ui-test-harness';
import { EmptyCard, EmptyCardData } from './empty-card';
import { ErrorCard } from './error-card';
import { GameCard } from './game-card';

describe('CustomButton', () => {
  it('without an action shows the 10 % black fill whatever it was given and ignores taps', async () => {
    render(
      <CustomButton onPressed={null} color="#ff093d" radius={10}>
        Save
      </CustomButton>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // The null action selects the disabled fill before the given colour is looked at, while the
    // radius applies in both states. The alpha 0.102 is 26 / 255, 10 % rounded up to an 8-bit
    // step.
    expect(button).toHaveStyle({ background: 'rgba(0, 0, 0, 0.102)', borderRadius: '10px' });
    // The ripple is rendered only for an enabled button.
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
  });

  it('keeps a minimum width and height of 48 unless told otherwise', async () => {
    const onPressed = vi.fn();
    render(
      <CustomButton onPressed={onPressed} width={60}>
        Done
      </CustomButton>,
    );
    const button = screen.getByRole('button', { name: 'Done' });
    // The given width becomes a minimum, so a longer label may still widen the button; 48 is the
    // default of `minHeight`.
    expect(button).toHaveStyle({ minWidth: '60px', minHeight: '48px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ModalProgressHUD', () => {
  it('shows only the content while idle, and a spinner over a barrier that swallows taps while busy', async () => {
    const onTap = vi.fn();
    // A function of the busy flag, so that both renders give the same tree and `rerender` updates
    // the mounted overlay instead of making a new one.
    const page = (busy: boolean) => (
      <ModalProgressHUD inAsyncCall={busy}>
        <button type="button" onClick={onTap}>
          Refresh
        </button>
      </ModalProgressHUD>
    );
    const { rerender } = render(page(false));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(page(true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // `userEvent` dispatches at the element it is given, so the barrier is tapped directly. The
    // count staying at the one tap from the idle phase shows that the barrier does not hand the
    // tap on.
    await userEvent.click(screen.getByTestId('modal-progress-barrier'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorCard', () => {
  it.each([
    ['an offline error', ServiceFailure.noNetwork(), 'Please check your network and try again'],
    ['another error', 'Match not found', 'Match not found'],
  ])('shows %s with "Try again"', async (_name, error, text) => {
    const onRetry = vi.fn();
    render(<ErrorCard error={error} onRetry={onRetry} />);
    // No `textStyle` is passed, so these values come from the default error style.
    expect(screen.getByText(text)).toHaveStyle({ color: '#ff093d', fontSize: '13px' });
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyCard', () => {
  // Gives the class of the element just before a message, or null when the message comes first in
  // its column. It relies on gaps and messages being siblings, which holds because each item is
  // wrapped in a fragment and not in an element.
  function gapsBefore(text: string): string | null {
    const previous = screen.getByText(text).previousElementSibling as HTMLElement | null;
    return previous?.className ?? null;
  }

  it('puts 30 between items and none above the first when there is no logo', () => {
    render(
      <EmptyCard
        showLogo={false}
        items={[new EmptyCardData({ message: 'No matches today' }), new EmptyCardData({ message: 'Add teams to your watchlist' })]}
      />,
    );
    // Index 0 without a logo gets no gap; index 1 does.
    expect(gapsBefore('No matches today')).toBeNull();
    expect(gapsBefore('Add teams to your watchlist')).toBe('card-gap-30');
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it('shows the logo and the single button when both title and action are given', async () => {
    const onButtonPressed = vi.fn();
    const { container } = render(
      <EmptyCard showLogo items={[new EmptyCardData({ message: 'Sign in to see your teams', buttonTitle: 'Log In', onButtonPressed })]} />,
    );
    // Found by selector because the empty alt text takes the image out of the `img` role.
    expect(container.querySelector('img.empty-card-logo')).toHaveAttribute('width', '72');
    // With a logo above it, the first item gets the gap too.
    expect(gapsBefore('Sign in to see your teams')).toBe('card-gap-30');
    await userEvent.click(screen.getByRole('button', { name: 'Log In' }));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2, 'empty-card-buttons--row'],
    [3, 'empty-card-buttons--column'],
  ])('lays %i ready-made buttons out as %s and ignores a half-given single button', (count, layout) => {
    // A count of 2 gives A and B, a count of 3 all three, which is the step at which the layout
    // changes from row to column.
    const buttons = ['A', 'B', 'C'].slice(0, count).map((title) => (
      <CustomButton key={title} onPressed={() => undefined}>
        {title}
      </CustomButton>
    ));
    // The title has no `onButtonPressed` beside it, so the single button is skipped and the
    // ready-made list is used.
    render(<EmptyCard showLogo={false} items={[new EmptyCardData({ message: 'Pick one', buttonTitle: 'Unused', buttons })]} />);
    expect(screen.queryByRole('button', { name: 'Unused' })).not.toBeInTheDocument();
    // Both layouts carry this base class, so the same lookup serves either case.
    const area = screen.getByRole('button', { name: 'A' }).closest('.empty-card-buttons');
    expect(area).toHaveClass(layout);
    expect(within(area as HTMLElement).getAllByRole('button')).toHaveLength(count);
  });
});

describe('GameCard', () => {
  it('reacts to taps and Enter only with onTap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<GameCard>Match</GameCard>);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    rerender(<GameCard onTap={onTap}>Match</GameCard>);
    await userEvent.click(screen.getByRole('button', { name: 'Match' }));
    // The click before it left the focus on the card, so Enter reaches it. One tap and one key
    // press make the two calls.
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('Buttons.getListTile', () => {
  it('closes the sheet holding it before the action starts', async () => {
    const { host, pagePops } = renderWithOverlays();
    const order: string[] = [];
    act(() => {
      // The action notes how many sheets are open at the moment it runs, so "open: 0" proves the
      // order and not just that both things happened.
      host.open(() => Buttons.getListTile(null, 'Camera', () => order.push(`camera, open: ${host.openEntries.length}`)));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Camera' }));
    expect(order).toEqual(['camera, open: 0']);
    // Inside a sheet the tile uses the overlay's close function in place of page back, so the page
    // stays.
    expect(pagePops()).toBe(0);
  });

  it('closes the page when no sheet holds it', async () => {
    const onTap = vi.fn();
    // Rendered as page content, the tile has no overlay to close and falls back to page back,
    // which pops once.
    const { pagePops } = renderWithOverlays(Buttons.getListTile(null, 'Gallery', onTap));
    await userEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(pagePops()).toBe(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
