import type { MediaPicker } from '../../../platform';
import { AppLocalizations } from '../../texts';
import { AppColors, CommonTextStyles, getThemePalette, textStyle } from '../../theme';
import { CustomAlertDialog } from '../alert-dialog/custom-alert-dialog';
import type { OverlayHost } from '../overlay/overlay-host';

const TITLE_STYLE = textStyle({ fontSize: 15, fontWeight: 400 });
const NO_STYLE = textStyle({ fontSize: 15, fontWeight: 500 });

/** What the settings prompt needs: where to show it and how to open the app's settings. */
export interface AppSettingsContext {
  readonly overlayHost: OverlayHost;
  readonly settingsOpener: Pick<MediaPicker, 'openAppSettings'>;
}

export const AppSettings = {
  /** Asks whether to open the app's system settings; "Yes" closes the prompt, then opens them. */
  openSettingsPopup(context: AppSettingsContext): void {
    const texts = AppLocalizations.current;
    new CustomAlertDialog({
      title: texts.common_alert_opensettingsforpermission,
      titleStyle: TITLE_STYLE,
      buttonModelList: [
        CustomAlertDialog.getDialogButton(texts.common_title_no, { titleStyle: NO_STYLE, color: AppColors.lightGrey }),
        CustomAlertDialog.getDialogButton(texts.common_title_yes, {
          titleStyle: CommonTextStyles.filledButtonLabel,
          gradient: getThemePalette().buttonGradient,
          executePop: false,
          onPressed: (close) => {
            close();
            void context.settingsOpener.openAppSettings();
          },
        }),
      ],
    }).show(context.overlayHost);
  },
} as const;
