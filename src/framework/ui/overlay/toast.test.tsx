/*
 * Mounts the toast component and the hook's caller inside `IonApp` and checks the `ion-toast`
 * elements that Ionic puts in the page. Those elements are not part of what React renders, so they
 * are looked up in the document. Toasts are made asynchronously, so checks either wait for the
 * expected list or run after the awaited calls.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast, useToast } from './toast';

setupIonicReact({ mode: 'md' });

type ToastElement = HTMLElement & { message?: string; duration?: number; dismiss(): Promise<boolean> };
/** The toasts in the page that are not hidden, as their messages. */
const shownToasts = () =>
  [...document.querySelectorAll<ToastElement>('ion-toast')].filter((t) => !t.classList.contains('overlay-hidden')).map((t) => t.message);

// React's own cleanup does not reach these elements; a toast left up by one test would show in the
// next one's `shownToasts`.
afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

describe('Toast', () => {
  it('shows while mounted, with its options, takes a new message, and goes when unmounted', async () => {
    const onDidDismiss = vi.fn();
    const shown = (message: string) => (
      <StrictMode>
        <IonApp>
          <Toast message={message} duration={3000} position="bottom" className="weak-network" onDidDismiss={onDidDismiss} />
        </IonApp>
      </StrictMode>
    );
    const view = render(shown('Weak network'));
    // StrictMode's second mount must not leave a second toast.
    await waitFor(() => expect(shownToasts()).toEqual(['Weak network']));
    const toast = document.querySelector<ToastElement>('ion-toast')!;
    expect([toast.duration, toast.classList.contains('weak-network')]).toEqual([3000, true]);
    view.rerender(shown('Still weak'));
    // Read from the element found before the rerender, so this also proves the toast is updated in
    // place and not replaced.
    expect(toast.message).toBe('Still weak');
    view.unmount();
    await waitFor(() => expect(shownToasts()).toEqual([]));
    // Taken away by its owner, not gone by itself.
    expect(onDidDismiss).not.toHaveBeenCalled();
  });

  it('tells its owner when it goes by itself', async () => {
    const onDidDismiss = vi.fn();
    render(
      <IonApp>
        <Toast message="Saved" duration={3000} position="bottom" onDidDismiss={onDidDismiss} />
      </IonApp>,
    );
    await waitFor(() => expect(shownToasts()).toEqual(['Saved']));
    await act(async () => {
      await document.querySelector<ToastElement>('ion-toast')!.dismiss();
    });
    expect(onDidDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('useToast', () => {
  it('shows one toast at a time; after a dismiss the next one shows', async () => {
    let toast: ReturnType<typeof useToast> | null = null;
    function Probe() {
      toast = useToast();
      return null;
    }
    render(
      <IonApp>
        <Probe />
      </IonApp>,
    );
    const [present, dismiss] = toast!;
    await act(async () => {
      // Both calls start before any toast is made: the first marks the slot `pending`
      // synchronously, so the second returns at once and 'Second' is never created.
      await Promise.all([present({ message: 'First', duration: 3000 }), present({ message: 'Second', duration: 3000 })]);
    });
    expect(shownToasts()).toEqual(['First']);
    await act(async () => {
      // `dismiss` empties the slot, without which 'Third' would be ignored just as 'Second' was.
      await dismiss();
      await present({ message: 'Third', duration: 3000 });
    });
    await waitFor(() => expect(shownToasts()).toEqual(['Third']));
  });
});
