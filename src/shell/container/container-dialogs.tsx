import { CommonTextStyles, getThemePalette } from '../../framework/theme';
import { CustomAlertDialog, CustomAlertDialogPage, LockedModal, type OverlayHandle, type OverlayHost } from '../../framework/ui';

/** The look of a dialog's filled button. */
export function filledButton() {
  return { titleStyle: CommonTextStyles.filledButtonLabel, gradient: getThemePalette().buttonGradient };
}

const TRANSITION_MS = 200;

/** Opens the dialog and returns its handle, so that its owner can close it later. */
export function openDialog(host: OverlayHost, dialog: CustomAlertDialog, className = ''): OverlayHandle {
  return host.open(({ isOpen, onDidDismiss }) => (
    <LockedModal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      className="app-dialog"
      boxSelector=".custom-dialog"
      entrance="fade"
      enterMs={TRANSITION_MS}
      leaveMs={TRANSITION_MS}
      easing="ease-out"
    >
      <div className={className}>
        <CustomAlertDialogPage dialog={dialog} isOpen={isOpen} />
      </div>
    </LockedModal>
  ));
}
