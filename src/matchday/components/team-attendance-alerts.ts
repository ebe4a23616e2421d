import { AppLocalizations } from '../../framework/texts';
import { CustomAlertDialog, type OverlayHost } from '../../framework/ui';

function showOkDialog(host: OverlayHost, title: string): void {
  const ok = CustomAlertDialog.getDialogButton(AppLocalizations.current.common_title_ok);
  new CustomAlertDialog({ title, buttonModelList: [ok] }).show(host);
}

/** The team attendance dialogs: a given text, or the maximum number of players, with "Ok". */
export const TeamAttendanceAlerts = {
  showAlertAttendanceEndTime(host: OverlayHost, text: string): void {
    showOkDialog(host, text);
  },

  showAlertMaximumPlayers(host: OverlayHost, maximum: string): void {
    showOkDialog(host, AppLocalizations.current.teamattendance_message_maxallowedplayers(maximum));
  },
} as const;
