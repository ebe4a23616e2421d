import { AppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import { CustomAlertDialog } from '../../framework/ui';

/** A dialog with its title and one "Ok" that closes it and then runs `onOk`. */
export function okDialog(title: string, onOk: () => void): CustomAlertDialog {
  return new CustomAlertDialog({
    title,
    buttonModelList: [CustomAlertDialog.getDialogButton(AppLocalizations.current.common_title_ok, {
        gradient: getThemePalette().buttonGradient,
        executePop: false,
        onPressed: (close) => {
          close();
          onOk();
        },
      })],
  });
}
