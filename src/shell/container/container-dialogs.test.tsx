/*
 * Opens real dialogs in an overlay host and taps beside them, to show that barrierDismissible
 * decides whether such a tap closes the dialog.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomAlertDialog } from '../../framework/ui';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { openDialog } from './container-dialogs';

/**
 * Sends the backdrop's own event instead of a click. The backdrop sits in the modal's shadow root,
 * so the event must be composed as well as bubbling to reach listeners outside it.
 */
function tapBarrier(): void {
  const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
  modal.shadowRoot?.querySelector('ion-backdrop')?.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true }));
}

describe('a container dialog', () => {
  it('closes on a tap outside it when it may be dismissed', async () => {
    const { host } = renderWithOverlays();
    act(() => void openDialog(host, new CustomAlertDialog({ title: 'Update available' }), { barrierDismissible: true }));
    await screen.findByRole('dialog', { name: 'Update available' });
    act(() => tapBarrier());
    await waitFor(() => expect(host.entries).toHaveLength(0));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // With no options barrierDismissible is false, so the modal gets no tap handler.
  it('stays on a tap outside it otherwise', async () => {
    const { host } = renderWithOverlays();
    act(() => void openDialog(host, new CustomAlertDialog({ title: 'Update available' })));
    await screen.findByRole('dialog', { name: 'Update available' });
    await act(async () => {
      tapBarrier();
      // A wait for "still open" would succeed at once, so the test gives a wrong close 50 ms to
      // show itself.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(host.openEntries).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Update available' })).toBeInTheDocument();
  });
});
