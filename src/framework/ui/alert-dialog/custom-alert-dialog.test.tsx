/*
 * Drives the alert dialog and its companion widgets through a rendered overlay host, the way a
 * page would use them. A test builds a dialog object, shows it on the host, finds it by its
 * accessible name and then acts on its buttons. Closing is asynchronous, so the tests wait for the
 * host's entries to drain before judging the result. The remaining groups cover the option list
 * and the notice strip, which need no dialog around them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectEvent } from '../../bloc';
import { ServiceFailure } from '../../../model';
import { OverlayHostProvider } from '../overlay/overlay-context';
import { OverlayHost } from '../overlay/overlay-host';
import { OverlayOutlet } from '../overlay/overlay-outlet';
import { installKitStyles } from '../testing/kit-styles';
import { renderWithOverlays } from '../testing/ui-test-harness';
import { CustomAlertContent } from './custom-alert-content';
import { AlertContainer } from './alert-container';
import { AlertDirection } from './alert-direction';
import { CustomAlertDialog } from './custom-alert-dialog';

// The button spacing comes from the style sheet.
installKitStyles();

/**
 * Opening changes React state from outside a component, so act makes sure the update is rendered
 * before the test goes on.
 */
function show(dialog: CustomAlertDialog, host: OverlayHost) {
  act(() => dialog.show(host));
}

/**
 * Waits for the dialog to appear instead of expecting it at once. The name is matched against the
 * dialog's label, which is its title, so this works only for dialogs that have one.
 */
async function dialogNamed(name: string) {
  return screen.findByRole('dialog', { name });
}

describe('CustomAlertDialog', () => {
  it('without buttons shows one "Ok" button that closes it', async () => {
    const { host } = renderWithOverlays();
    show(new CustomAlertDialog({ title: 'Saved' }), host);
    const dialog = await dialogNamed('Saved');
    const buttons = within(dialog).getAllByRole('button');
    // The button comes from the dialog page itself, which supplies it only when no button list was
    // given.
    expect(buttons.map((button) => button.textContent)).toEqual(['Ok']);
    await userEvent.click(buttons[0]!);
    // The entry stays on the host until the modal has left, so its removal has to be awaited
    // before the page is checked.
    await waitFor(() => expect(host.entries).toHaveLength(0));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('greys out every button but "Cancel" while its enabling bloc holds false', async () => {
    const { host } = renderWithOverlays();
    const update = vi.fn();
    const dialog = new CustomAlertDialog({
      title: 'Update email for Sam Lee',
      buttonModelList: [
        CustomAlertDialog.getCancelDialogButton(),
        CustomAlertDialog.getDialogButton('Update', { onPressed: update, executePop: false }),
      ],
    });
    // The bloc belongs to the dialog object and not to its rendered page, so a state set before
    // show already holds when the buttons first appear.
    dialog.buttonsEnablingBloc.add(new SelectEvent(false));
    show(dialog, host);
    const view = await dialogNamed('Update email for Sam Lee');
    const updateButton = within(view).getByRole('button', { name: 'Update' });
    const cancel = within(view).getByRole('button', { name: 'Cancel' });
    expect(updateButton).toBeDisabled();
    expect(updateButton).toHaveStyle({ background: 'rgba(0, 0, 0, 0.102)' });
    // A disabled button ignores its model's own label style and takes the common disabled one.
    expect(within(updateButton).getByText('Update')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.902)' });
    // Cancel is recognised by its title, which is compared with the localized cancel text.
    expect(cancel).toBeEnabled();

    // The open dialog listens to the bloc, so the same button element becomes usable without
    // showing the dialog again.
    act(() => dialog.buttonsEnablingBloc.add(new SelectEvent(true)));
    expect(updateButton).toBeEnabled();
    await userEvent.click(updateButton);
    expect(update).toHaveBeenCalledTimes(1);
    // executePop false: the callback decides, the dialog stays.
    expect(screen.getByRole('dialog', { name: 'Update email for Sam Lee' })).toBeInTheDocument();
  });

  it('runs onPressed before closing, and the close it is given closes only the dialog', async () => {
    // pagePops tells whether a close went past the dialog and popped the page below it.
    const { host, pagePops } = renderWithOverlays();
    const order: string[] = [];
    const dialog = new CustomAlertDialog({
      title: 'Confirm Scores',
      buttonModelList: [
        CustomAlertDialog.getDialogButton('Yes', { onPressed: () => order.push(`yes, open: ${host.openEntries.length}`) }),
        CustomAlertDialog.getDialogButton('Later', {
          executePop: false,
          // With executePop false nothing else closes this dialog, so the callback has to call the
          // function it receives.
          onPressed: (closeDialog) => {
            order.push(`later, open: ${host.openEntries.length}`);
            closeDialog();
          },
        }),
      ],
    });
    show(dialog, host);
    await userEvent.click(within(await dialogNamed('Confirm Scores')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(host.entries).toHaveLength(0));
    // The same object can be shown again, because each show opens a new entry on the host.
    show(dialog, host);
    await userEvent.click(within(await dialogNamed('Confirm Scores')).getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(host.entries).toHaveLength(0));
    // A count of 1 in both entries proves that the callback ran while the dialog was still open.
    expect(order).toEqual(['yes, open: 1', 'later, open: 1']);
    expect(pagePops()).toBe(0);
  });

  // The paddings are listed per button. In a pair, 10 on the right of the first and 10 on the left
  // of the second make the gap of 20.
  it.each([
    ['two buttons side by side, 20 apart', 2, false, 'row', ['right 10', 'left 10']],
    ['three buttons stacked, 10 under each', 3, false, 'column', ['bottom 10', 'bottom 10', 'bottom 10']],
    ['vertical two buttons stacked', 2, true, 'column', ['bottom 10', 'bottom 10']],
  ])('lays out %s', async (_name, count, vertical, direction, paddings) => {
    const { host } = renderWithOverlays();
    const titles = ['A', 'B', 'C'].slice(0, count);
    show(
      new CustomAlertDialog({
        title: 'Layout',
        showAlertBtnsInVertical: vertical,
        buttonModelList: titles.map((title) => CustomAlertDialog.getDialogButton(title)),
      }),
      host,
    );
    const view = await dialogNamed('Layout');
    // Each button sits in a cell of its own, and the padding is on that cell, not on the button.
    const cells = within(view)
      .getAllByRole('button')
      .map((button) => button.parentElement!);
    const sides = ['top', 'right', 'bottom', 'left'] as const;
    // Describes a cell by its non-zero paddings, for example "right 10", so an unexpected padding
    // on another side fails the comparison too.
    const padded = (cell: HTMLElement) =>
      sides
        .filter((side) => getComputedStyle(cell).getPropertyValue(`padding-${side}`) !== '0px')
        .map((side) => `${side} ${parseFloat(getComputedStyle(cell).getPropertyValue(`padding-${side}`))}`)
        .join(', ');
    expect(cells.map(padded)).toEqual(paddings);
    const area = cells[0]!.parentElement!;
    expect(area.classList.contains('custom-alert-button-area--vertical')).toBe(direction === 'column');
  });

  it('runs a button once, however often it is tapped while the dialog leaves', async () => {
    const { host } = renderWithOverlays();
    const discard = vi.fn();
    show(new CustomAlertDialog({ title: 'Discard?', buttonModelList: [CustomAlertDialog.getDialogButton('Discard', { onPressed: discard })] }), host);
    const button = within(await dialogNamed('Discard?')).getByRole('button', { name: 'Discard' });
    // Both clicks go to the same element with no wait between them, so the second arrives while
    // the dialog is leaving. By then isOpen is false and the press handler returns early.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(discard).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(host.entries).toHaveLength(0));
  });

  it('leaves no modal in the page once closed, also after a development remount', async () => {
    // The host is built by hand here because the tree has to be wrapped in StrictMode, which in
    // development runs effects, their cleanup and the effects again on mount.
    const host = new OverlayHost();
    render(
      <StrictMode>
        <OverlayHostProvider host={host}>
          <OverlayOutlet />
        </OverlayHostProvider>
      </StrictMode>,
    );
    show(new CustomAlertDialog({ title: 'Saved' }), host);
    await userEvent.click(within(await dialogNamed('Saved')).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(host.entries).toHaveLength(0));
    // An empty host does not prove that the modal elements are gone, so the whole document is
    // searched for them as well.
    await waitFor(() => expect(document.querySelectorAll('ion-modal')).toHaveLength(0));
  });

  it('cannot be closed by the back button, Escape or the barrier', async () => {
    const { host } = renderWithOverlays();
    show(new CustomAlertDialog({ title: 'Stay' }), host);
    await dialogNamed('Stay');
    // The back button does not reach the page under the dialog either.
    const priorities: number[] = [];
    // Imitates Ionic's back button event, in which listeners register a handler with a priority.
    // The fake register notes the priority and never runs the handler.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => priorities.push(priority) } }));
    // Exactly one registration is expected; a second would mean that something besides the dialog
    // also answers the back button.
    expect(priorities).toEqual([100]);
    const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
    // The attempts to close run one after another inside act, so that any state change they caused
    // would be rendered before the checks below.
    await act(async () => {
      document.dispatchEvent(new CustomEvent('backbutton'));
      fireEvent.keyDown(document, { key: 'Escape' });
      modal.shadowRoot?.querySelector('ion-backdrop')?.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true }));
      // dismiss resolves to false when the modal refuses to close, which covers a direct call as
      // well as the user's gestures.
      await expect(modal.dismiss()).resolves.toBe(false);
    });
    expect(host.openEntries).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Stay' })).toBeInTheDocument();
  });

  it('generalAlert shows the network text for an offline error and the error text otherwise', async () => {
    const { host } = renderWithOverlays();
    show(CustomAlertDialog.generalAlert(ServiceFailure.noNetwork()), host);
    expect(await dialogNamed('Please check your network and try again')).toBeInTheDocument();
    // The first dialog is still open at this point, so the second has to be found by its name.
    show(CustomAlertDialog.generalAlert('Match not found'), host);
    const view = await dialogNamed('Match not found');
    expect(within(view).getByText('Match not found')).toHaveStyle({ fontSize: '15px', fontWeight: '400' });
  });

  it('sits at the bottom centre for Bottom, and above the keyboard while it is open', async () => {
    // The on-screen keyboard shrinks the visual viewport.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // The property must be configurable, or it could not be deleted again at the end of the test.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      const { host } = renderWithOverlays();
      show(new CustomAlertDialog({ title: 'Confirm 1st half score?', alertDirection: AlertDirection.Bottom }), host);
      const frame = (await dialogNamed('Confirm 1st half score?')).parentElement!;
      expect(frame).toHaveClass('custom-dialog-frame--bottom');
      expect(frame).toHaveStyle({ paddingBottom: '24px' });
      act(() => {
        // The height is changed before the event is sent, so a listener that reads it on resize
        // sees the new value.
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      // The keyboard covers 300 pixels, which are added to the usual 24.
      expect(frame).toHaveStyle({ paddingBottom: '324px' });
      act(() => {
        viewport.height = window.innerHeight;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(frame).toHaveStyle({ paddingBottom: '24px' });
    } finally {
      // Runs even when an assertion fails, so the fake viewport does not reach later tests.
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});

describe('CustomAlertContent', () => {
  it('highlights the pressed row, clears it when the touch is cancelled and reports a tap', async () => {
    const onItemTap = vi.fn();
    renderWithOverlays(<CustomAlertContent items={['United', 'Rovers']} onItemTap={onItemTap} />);
    const rovers = screen.getByRole('button', { name: 'Rovers' });
    fireEvent.pointerDown(rovers);
    expect(rovers).toHaveStyle({ color: '#0c023c' });
    // A cancelled touch is still a press, so the row is released and returns to the secondary text
    // colour.
    fireEvent.pointerCancel(rovers);
    expect(rovers).toHaveStyle({ color: '#4c4c6d' });
    fireEvent.pointerDown(rovers);
    fireEvent.pointerUp(rovers);
    // fireEvent sends only the event it is told to, so the click after lifting the finger has to
    // be sent separately.
    fireEvent.click(rovers);
    expect(onItemTap).toHaveBeenCalledWith('Rovers');
    // Lifting the finger keeps the highlight, unlike the cancelled touch above.
    expect(rovers).toHaveStyle({ color: '#0c023c' });
  });
});

describe('AlertContainer', () => {
  it('without onTap shows no arrow and is no button; with showIcon false no icon', () => {
    renderWithOverlays(<AlertContainer text="Download Match" showIcon={false} />);
    expect(screen.getByText('Download Match')).toBeInTheDocument();
    // Without a callback the strip must not present itself as a button to assistive technology.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByTestId('alert-container-icon')).not.toBeInTheDocument();
    expect(document.querySelector('[data-icon="chevron-right"]')).toBeNull();
  });

  it('with onTap shows the arrow and reacts to taps', async () => {
    const onTap = vi.fn();
    renderWithOverlays(<AlertContainer text="Verify Scores" onTap={onTap} />);
    // The pattern only needs the text to occur somewhere in the button's name.
    await userEvent.click(screen.getByRole('button', { name: /Verify Scores/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-icon="chevron-right"]')).not.toBeNull();
    expect(screen.getByTestId('alert-container-icon')).toBeInTheDocument();
  });
});
