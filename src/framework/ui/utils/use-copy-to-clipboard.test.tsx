/*
 * Calls the copy hook from a small component inside an Ionic app, then checks both the clipboard
 * and the toast element that Ionic puts in the page.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryClipboard } from '../../../platform';
import { COPIED_TO_CLIPBOARD_TEXT } from './common-utils';
import { FLOATING_SNACK_BAR_CLASS, useCopyToClipboard } from './use-copy-to-clipboard';

setupIonicReact({ mode: 'md' });

describe('useCopyToClipboard', () => {
  it('shows the floating note after copying', async () => {
    const clipboard = new MemoryClipboard();
    let copy: (text: string) => Promise<boolean> = async () => false;
    function Probe() {
      copy = useCopyToClipboard(clipboard);
      return null;
    }
    render(
      <IonApp>
        <Probe />
      </IonApp>,
    );
    await act(async () => {
      await copy('0412 345 678');
    });
    expect(clipboard.text).toBe('0412 345 678');
    // The toast appears some time after the copy resolves, and is looked up in the whole document.
    await waitFor(() => {
      const toast = document.querySelector('ion-toast');
      expect(toast).not.toBeNull();
      expect(toast!.classList.contains(FLOATING_SNACK_BAR_CLASS)).toBe(true);
      expect((toast as HTMLElement & { message?: string }).message).toBe(COPIED_TO_CLIPBOARD_TEXT);
      // The duration is written out, so changing the shared constant fails here.
      expect((toast as HTMLElement & { duration?: number }).duration).toBe(3000);
    });
  });
});
