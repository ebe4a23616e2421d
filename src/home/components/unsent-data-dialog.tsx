/*
 * Asks what to do with match requests that have not been sent yet, and runs the caller's choice
 * after the dialog has closed. The caller supplies the actions and the reporting, so nothing here
 * knows about matches or routes. Closing and both send choices run through a guard that turns a
 * failure into a crash record and an analytics line.
 */
import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { AppLocalizations } from '../../framework/texts';
import { AppColors, CommonTextStyles, getThemePalette, textStyle } from '../../framework/theme';
import { CustomAlertDialog, type OverlayHost } from '../../framework/ui';
import type { CrashReporter } from '../../platform';

const log = Logger.get('ScheduledGameMatch');
/**
 * Also serves as a marker: guarded() compares its reason with this text to add a log line for a
 * failed close.
 */
const DISMISS_REASON = 'ScheduleEntityCard removePendingRequests Error';
const LIGHT_TITLE_STYLE = textStyle({ fontSize: 15, fontWeight: 500 });

/** What the three choices do once the dialog has closed. */
export interface UnsentDataChoices {
  /** "Send Now": asks the queue to send the match's requests. */
  sendMatchRequests(): Promise<void> | void;
  /** "Send Now", then: opens scoring or follows the sending. */
  afterSendNow(): Promise<void> | void;
  sendLater(): Promise<void> | void;
  discard(): void;
}

export interface UnsentDataReporting {
  readonly crash: CrashReporter;
  logError(text: string): void;
}

/** A failure is reported, never shown, and never stops what comes after it. */
async function guarded(step: () => Promise<void> | void, report: UnsentDataReporting, reason: string, prefix: string): Promise<void> {
  try {
    // Awaiting inside the try catches a step that throws at once as well as one whose promise
    // rejects.
    await step();
  } catch (error) {
    if (reason === DISMISS_REASON) log.shout('Failed to dismiss the alert for pending requests');
    await recordNonFatal(report.crash, error, reason);
    report.logError(`${prefix}${String(error)}`);
  }
}

/**
 * "You have unsynchronized data…": "Send Now", "Send Later" and "Discard", stacked; only a button
 * closes it, and each closes it before acting.
 */
export function showUnsentDataDialog(host: OverlayHost, texts: AppLocalizations, choices: UnsentDataChoices, report: UnsentDataReporting): void {
  const dialog = new CustomAlertDialog({
    title: texts.schedulecard_alert_unsyncdata,
    showAlertBtnsInVertical: true,
    buttonModelList: [
      CustomAlertDialog.getDialogButton(texts.schedulecard_button_sendnow, {
        titleStyle: CommonTextStyles.filledButtonLabel,
        gradient: getThemePalette().buttonGradient,
        executePop: false,
        // closeThen is declared further down; that works because this runs only on a press, after
        // the whole function has finished.
        onPressed: () =>
          void closeThen(async () => {
            // The second step waits until the sending call has settled, and runs even if that call
            // failed.
            await guarded(choices.sendMatchRequests, report, 'ScheduleEntityCard process offline Error', 'SCHEDULE_MATCH_ERROR processOfflineRequestsForMatch ');
            await guarded(choices.afterSendNow, report, 'ScheduleEntityCard dataNotSyncOrPushScorePage Error', 'SCHEDULE_MATCH_ERROR dataNotSyncOrPushScorePage ');
          }),
      }),
      CustomAlertDialog.getDialogButton(texts.schedulecard_button_sendlater, {
        titleStyle: LIGHT_TITLE_STYLE,
        color: AppColors.lightGrey,
        executePop: false,
        onPressed: () => void closeThen(() => guarded(choices.sendLater, report, 'ScheduleEntityCard send later pushScorePage Error', 'SCHEDULE_MATCH_ERROR send later pushScorePage ')),
      }),
      CustomAlertDialog.getDialogButton(texts.schedulecard_button_discard, {
        titleStyle: LIGHT_TITLE_STYLE,
        color: AppColors.lightGrey,
        executePop: false,
        onPressed: () => void closeThen(choices.discard),
      }),
    ],
  });

  // A failed close is reported and the chosen action still runs, so the user's choice is not lost.
  const closeThen = async (act: () => Promise<void> | void) => {
    await guarded(
      () => {
        // A false result is turned into an error so that the guard reports it like any other
        // failure.
        if (!host.closeTop()) throw new Error('no dialog to close');
      },
      report,
      DISMISS_REASON,
      'SCHEDULE_MATCH_ERROR removePendingRequestsAlert dismissal ',
);
    await act();
  };

  dialog.show(host);
}
