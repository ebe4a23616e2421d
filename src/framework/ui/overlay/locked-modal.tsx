import { createAnimation, type Animation } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Logger } from '../../logging';
import { loadIonicToast } from './toast';
import './overlay.css';

/** How the overlay's own box (found by its selector inside the modal) comes in. */
export type OverlayEntrance = 'fade' | 'slideUp';

export interface LockedModalProps {
  isOpen: boolean;
  onDidDismiss: () => void;
  /** Class of the `ion-modal`. */
  className: string;
  /** Selector of the box that fades or slides. */
  boxSelector: string;
  entrance: OverlayEntrance;
  enterMs: number;
  leaveMs: number;
  /** Easing of the box's entrance. */
  easing: string;
  /**
   * When given, a tap on the barrier (or Escape) calls it, so that the owner can close the
   * modal; without it the barrier does nothing. Read when the modal opens.
   */
  onBarrierTap?: () => void;
  /**
   * Names Ionic's modal wrapper for assistive technology, as an alert dialog: the dialog inside
   * it stays the one dialog of that name. Read when the modal opens.
   */
  label?: string;
  children?: ReactNode;
}

const log = Logger.get('LockedModal');

let ionicModal: Promise<typeof import('./ionic-modal')> | null = null;
/** Ionic's modal and its controller, loaded with the first overlay that opens (none is on the first screen). */
function loadIonicModal(): Promise<typeof import('./ionic-modal')> {
  ionicModal ??= import('./ionic-modal').catch((error: unknown) => {
    // The next overlay tries again.
    ionicModal = null;
    throw error;
  });
  return ionicModal;
}

/**
 * Fetches Ionic's modal and toast ahead of the first overlay, right after the first screen: a page
 * that loses its network before any overlay opened can still show one.
 */
export function preloadOverlays(): void {
  Promise.all([loadIonicModal(), loadIonicToast()]).catch((error: unknown) => log.warning(`overlays not loaded yet - ${String(error)}`));
}

/** Ionic's priority of overlays for the back button: above menus and pages. */
export const OVERLAY_BACK_BUTTON_PRIORITY = 100;

/** The overlays that hide the page from assistive technology while they are shown. */
const PAGE_HIDING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

/**
 * Ionic shows the page again only when the overlay leaving is the last one shown, and counts an
 * overlay as shown until its leave animation ends: one that opens and closes while another still
 * leaves would leave the page hidden from screen readers and unscrollable. Once an overlay has
 * gone, the page is shown again when no overlay is left.
 */
export function showPageWhenNoOverlayIsLeft(doc: Document = document): void {
  const shown = [...doc.querySelectorAll(PAGE_HIDING_OVERLAYS)].some((overlay) => !overlay.classList.contains('overlay-hidden'));
  if (shown) return;
  doc.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

function overlayAnimation(
  baseEl: HTMLElement,
  { boxSelector, entrance, durationMs, easing }: { boxSelector: string; entrance: OverlayEntrance; durationMs: number; easing: string },
): Animation {
  const backdrop = baseEl.shadowRoot?.querySelector('ion-backdrop') ?? null;
  const box = baseEl.querySelector(boxSelector);
  // Ionic's own wrapper starts faded and shifted; ours stays still while the box moves.
  const wrapper = baseEl.shadowRoot?.querySelector('.modal-wrapper') ?? null;
  const wrapperAnimation = createAnimation().fromTo('opacity', '1', '1').fromTo('transform', 'none', 'none');
  if (wrapper) wrapperAnimation.addElement(wrapper);
  const backdropAnimation = createAnimation().fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  if (backdrop) backdropAnimation.addElement(backdrop);
  const boxAnimation =
    entrance === 'fade'
      ? createAnimation().fromTo('opacity', '0', '1')
      : createAnimation().fromTo('transform', 'translateY(100%)', 'translateY(0)');
  if (box) boxAnimation.addElement(box);
  return createAnimation().addElement(baseEl).easing(easing).duration(durationMs).addAnimation([backdropAnimation, wrapperAnimation, boxAnimation]);
}

/**
 * An Ionic modal that only its owner closes: the barrier, the back button, Escape and gestures
 * cannot dismiss it (a barrier tap only reports to `onBarrierTap`). Ionic owns the `ion-modal`
 * element; our markup is rendered into it.
 */
export function LockedModal({
  isOpen,
  onDidDismiss,
  className,
  boxSelector,
  entrance,
  enterMs,
  leaveMs,
  easing,
  onBarrierTap,
  label,
  children,
}: LockedModalProps) {
  const [container] = useState(() => document.createElement('div'));
  const openRef = useRef(isOpen);
  openRef.current = isOpen;
  const modalRef = useRef<HTMLIonModalElement | null>(null);
  const onDidDismissRef = useRef(onDidDismiss);
  onDidDismissRef.current = onDidDismiss;
  const onBarrierTapRef = useRef(onBarrierTap);
  onBarrierTapRef.current = onBarrierTap;
  const settings = useRef({ className, boxSelector, entrance, enterMs, leaveMs, easing, label });

  useEffect(() => {
    let unmounted = false;
    const { className: cssClass, boxSelector: selector, entrance: kind, enterMs: enter, leaveMs: leave, easing: curve, label: name } = settings.current;
    const created = loadIonicModal().then(({ modalController }) =>
      modalController.create({
        component: container,
        cssClass,
        htmlAttributes: name === undefined ? undefined : { role: 'alertdialog', 'aria-label': name },
        backdropDismiss: onBarrierTapRef.current !== undefined,
        keyboardClose: false,
        // Ionic's own dismissal goes through only once the owner has closed the modal.
        canDismiss: async (_data?: unknown, role?: string) => {
          if (unmounted || !openRef.current) return true;
          if (role === 'backdrop') onBarrierTapRef.current?.();
          return false;
        },
        enterAnimation: (baseEl: HTMLElement) => overlayAnimation(baseEl, { boxSelector: selector, entrance: kind, durationMs: enter, easing: curve }),
        leaveAnimation: (baseEl: HTMLElement) =>
          overlayAnimation(baseEl, { boxSelector: selector, entrance: kind, durationMs: leave, easing: 'linear' }).direction('reverse'),
      }),
    );
    void created.then(
      async (modal) => {
        // Gone before the modal was ready (also the first run of a development remount): a
        // modal never presented cannot be dismissed, so take it out of the page.
        if (unmounted) {
          modal.remove();
          return;
        }
        modalRef.current = modal;
        void modal.onDidDismiss().then(() => {
          showPageWhenNoOverlayIsLeft();
          if (!unmounted) onDidDismissRef.current();
        });
        await modal.present();
        if (!openRef.current) await modal.dismiss();
      },
      (error: unknown) => log.shout(`could not open an overlay: ${String(error)}`),
    );
    return () => {
      unmounted = true;
      void modalRef.current?.dismiss();
      modalRef.current = null;
    };
  }, [container]);

  useEffect(() => {
    if (!isOpen) void modalRef.current?.dismiss();
  }, [isOpen]);

  // A closing overlay takes no more input while it leaves.
  useLayoutEffect(() => {
    container.inert = !isOpen;
    container.style.pointerEvents = isOpen ? '' : 'none';
  }, [isOpen, container]);

  // Ionic lets back reach the page under an overlay that the barrier cannot close; take it here.
  useEffect(() => {
    if (!isOpen) return;
    const swallowBack = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail?.register(OVERLAY_BACK_BUTTON_PRIORITY, () => undefined);
    };
    document.addEventListener('ionBackButton', swallowBack);
    return () => document.removeEventListener('ionBackButton', swallowBack);
  }, [isOpen]);

  return createPortal(children, container);
}
