import type { ToastOptions } from '@ionic/core';
import { useCallback, useEffect, useRef } from 'react';
import { Logger } from '../../logging';

const log = Logger.get('Toast');

let ionicToast: Promise<typeof import('./ionic-toast')> | null = null;
/** Ionic's toast and its controller, loaded with the first toast (none is on the first screen). */
export function loadIonicToast(): Promise<typeof import('./ionic-toast')> {
  ionicToast ??= import('./ionic-toast').catch((error: unknown) => {
    // The next toast tries again.
    ionicToast = null;
    throw error;
  });
  return ionicToast;
}

async function createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  const { toastController } = await loadIonicToast();
  return toastController.create(options);
}

export interface ToastProps {
  message: string;
  duration: number;
  position: 'top' | 'middle' | 'bottom';
  /** Classes of the `ion-toast`. */
  className?: string;
  onDidDismiss: () => void;
}

/**
 * A toast shown while this is mounted, taken away when it unmounts; `onDidDismiss` is called when
 * it goes by itself. A new message shows in the toast already up.
 */
export function Toast({ message, duration, position, className, onDidDismiss }: ToastProps) {
  const toast = useRef<HTMLIonToastElement | null>(null);
  const latest = useRef({ message, onDidDismiss });
  latest.current = { message, onDidDismiss };
  useEffect(() => {
    let unmounted = false;
    let shown: HTMLIonToastElement | null = null;
    const dismissed = () => latest.current.onDidDismiss();
    createToast({ message: latest.current.message, duration, position, cssClass: className }).then(
      (made) => {
        if (unmounted) {
          made.remove();
          return;
        }
        shown = made;
        toast.current = made;
        made.addEventListener('didDismiss', dismissed);
        void made.present();
      },
      (error: unknown) => log.warning(`toast not shown - ${String(error)}`),
    );
    return () => {
      unmounted = true;
      toast.current = null;
      if (shown === null) return;
      shown.removeEventListener('didDismiss', dismissed);
      void shown.dismiss();
    };
  }, [duration, position, className]);
  useEffect(() => {
    if (toast.current !== null) toast.current.message = message;
  }, [message]);
  return null;
}

/**
 * Presents one toast at a time from a screen's handlers: `present` does nothing while the last
 * one is still up, `dismiss` takes it away.
 */
export function useToast(): [present: (options: ToastOptions) => Promise<void>, dismiss: () => Promise<void>] {
  /** The toast up, or being made (`pending`). */
  const shown = useRef<HTMLIonToastElement | 'pending' | null>(null);
  const present = useCallback(async (options: ToastOptions) => {
    if (shown.current !== null) return;
    shown.current = 'pending';
    let made: HTMLIonToastElement;
    try {
      made = await createToast(options);
    } catch (error) {
      shown.current = null;
      throw error;
    }
    // Dismissed while it was being made.
    if (shown.current !== 'pending') {
      made.remove();
      return;
    }
    shown.current = made;
    made.addEventListener('didDismiss', () => {
      if (shown.current === made) shown.current = null;
    });
    await made.present();
  }, []);
  const dismiss = useCallback(async () => {
    const made = shown.current;
    shown.current = null;
    if (made !== null && made !== 'pending') await made.dismiss();
  }, []);
  return [present, dismiss];
}
