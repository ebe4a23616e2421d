import type { ReactNode } from 'react';
import { CommonTextStyles, getThemePalette } from '../../framework/theme';
import { CustomAlertDialog, CustomAlertDialogPage, LockedModal, type OverlayHandle, type OverlayHost } from '../../framework/ui';

/** The look of a dialog's filled button. */
export function filledButton() {
  return { titleStyle: CommonTextStyles.filledButtonLabel, gradient: getThemePalette().buttonGradient };
}

const TRANSITION_MS = 200;

export interface OpenDialogOptions {
  /** Class of the box around the dialog. */
  className?: string;
  /** A tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  /** The dialog's name for assistive technology. */
  label?: string;
}

/** Opens a dialog surface (`.custom-dialog`) and returns its handle; `content` is told whether it is still open. */
export function openDialogContent(
  host: OverlayHost,
  content: (isOpen: boolean) => ReactNode,
  { className = '', barrierDismissible = false, label }: OpenDialogOptions = {},
): OverlayHandle {
  return host.open(({ isOpen, close, onDidDismiss }) => (
    <LockedModal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      onBarrierTap={barrierDismissible ? close : undefined}
      className="app-dialog"
      boxSelector=".custom-dialog"
      entrance="fade"
      enterMs={TRANSITION_MS}
      leaveMs={TRANSITION_MS}
      easing="ease-out"
      label={label}
    >
      <div className={className}>{content(isOpen)}</div>
    </LockedModal>
  ));
}

/** Opens the alert dialog and returns its handle, so that its owner can close it later. */
export function openDialog(host: OverlayHost, dialog: CustomAlertDialog, options: OpenDialogOptions = {}): OverlayHandle {
  return openDialogContent(host, (isOpen) => <CustomAlertDialogPage dialog={dialog} isOpen={isOpen} />, { label: dialog.label, ...options });
}
