import type { ReactNode } from 'react';
import { ApiUtils } from '../../api';
import { AppLocalizations } from '../../framework/texts';
import { AppColors, getThemePalette, textStyle } from '../../framework/theme';
import { AlertDirection, CustomAlertDialog, RefereeNumberField, type CustomAlertButtonModel, type OverlayHost } from '../../framework/ui';
import { ServiceFailure, type GameMatch } from '../../model';
import type { ActionLogsInput } from '../blocs/action-logs-records';
import { scoreWithSuffix } from '../components/score-panel';

const NO_TITLE_STYLE = textStyle({ fontSize: 15, fontWeight: 500 });

/** A "No" (light) and "Yes" (filled) pair; each closes the dialog before its action. */
export function noYesButtons(onNo: () => void, onYes: () => void): CustomAlertButtonModel[] {
  const texts = AppLocalizations.current;
  return [
    CustomAlertDialog.getDialogButton(texts.common_title_no, { color: AppColors.lightGrey, titleStyle: NO_TITLE_STYLE, onPressed: onNo }),
    CustomAlertDialog.getDialogButton(texts.common_title_yes, { gradient: getThemePalette().buttonGradient, onPressed: onYes }),
  ];
}

export function showQuestion(host: OverlayHost, title: string, onNo: () => void, onYes: () => void, bottom = false, content: ReactNode = null): void {
  new CustomAlertDialog({
    title,
    content,
    alertDirection: bottom ? AlertDirection.Bottom : AlertDirection.Center,
    buttonModelList: noYesButtons(onNo, onYes),
  }).show(host);
}

/** A title and one "Ok" that closes it, then runs `afterOk`. */
export function showNotice(host: OverlayHost, title: string, afterOk?: () => void): void {
  const texts = AppLocalizations.current;
  new CustomAlertDialog({
    title,
    buttonModelList: [
      CustomAlertDialog.getDialogButton(texts.common_title_ok, {
        gradient: getThemePalette().buttonGradient,
        onPressed: () => afterOk?.(),
      }),
    ],
  }).show(host);
}

/** The referee's mobile number dialog; "Yes" with an empty field does nothing. */
export function showRefereeNumberDialog(
  host: OverlayHost,
  onNo: () => void,
  onYes: (number: string) => void,
  wording: { title: string; message: string } = {
    title: AppLocalizations.current.actionlog_alert_editactionlog,
    message: AppLocalizations.current.actionlog_message_editactionlog,
  },
): void {
  const texts = AppLocalizations.current;
  const typed = { value: '' };
  const content = <RefereeNumberField message={wording.message} onChange={(value) => (typed.value = value)} />;
  new CustomAlertDialog({
    title: wording.title,
    content,
    buttonModelList: [
      CustomAlertDialog.getDialogButton(texts.common_title_no, { color: AppColors.lightGrey, titleStyle: NO_TITLE_STYLE, onPressed: onNo }),
      CustomAlertDialog.getDialogButton(texts.common_title_yes, {
        gradient: getThemePalette().buttonGradient,
        executePop: false,
        onPressed: (close) => {
          if (typed.value === '') return;
          close();
          onYes(typed.value);
        },
      }),
    ],
  }).show(host);
}

/** Both teams' scores, shoot-out scores included, for the end of the match to be confirmed. */
export function showConfirmScores(host: OverlayHost, match: GameMatch, onNo: () => void, onYes: () => void): void {
  const content = (
    <p className="action-log-confirm">
      {`${match.team1?.name ?? ''} : ${scoreWithSuffix(match, 1)}`}
      <br />
      <br />
      {`${match.team2?.name ?? ''} : ${scoreWithSuffix(match, 2)}`}
      <br />
    </p>
  );
  showQuestion(host, AppLocalizations.current.actionlog_alert_confirmscores, onNo, onYes, true, content);
}

/** An ended session: a name containing "unauthorized_access" (any case) or the code 401. */
function isUnauthorised(error: unknown): boolean {
  return error instanceof ServiceFailure && ((error.name ?? '').toLowerCase().includes('unauthorized_access') || error.code === 401);
}

/** A failed request of the log; load errors on the embedded view stay silent unless the session has ended. */
export function showActionLogError(host: OverlayHost, error: unknown, input: ActionLogsInput | null, openedByRoute: boolean): void {
  const texts = AppLocalizations.current;
  const isOffline = ApiUtils.isOfflineError(error);
  if (input?.verifyActionLogsInput != null) {
    CustomAlertDialog.generalAlert(error).show(host);
    return;
  }
  if (!openedByRoute) {
    if (isUnauthorised(error)) showNotice(host, texts.actionlog_alert_logintoview);
    return;
  }
  if (!isOffline) CustomAlertDialog.generalAlert(error).show(host);
}
