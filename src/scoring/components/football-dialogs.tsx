/*
 * Builds the dialogs that the football rules ask for and turns their button callbacks into
 * promises the rules can await. The ports bind one overlay host and one set of texts to the yes/no
 * question, the message and the referee number, and pass the page's own navigation callbacks
 * through unchanged. The statistics dialog stands apart: it is opened directly and reports through
 * callbacks.
 */
import type { AppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import { AlertDirection, CustomAlertDialog, RefereeNumberField, useCloseOverlay, type OverlayHost } from '../../framework/ui';
import type { GameStat } from '../../model';
import { DIALOG_ACTION_DELAY_MS, statLabel, type FootballRulesPorts } from '../rules/football-rules-context';
import type { RefereePorts } from '../rules/game-specific-referee-rules';
import './football-dialogs.css';

/** The "Enhanced Statistics" dialog; 200 ms after a tap the row closes it and hands on its statistic. */
export function showEnhancedStatisticsDialog(
  host: OverlayHost,
  texts: AppLocalizations,
  stats: readonly GameStat[],
  onChosen: (stat: GameStat) => void,
  onCancel?: () => void,
): void {
  // A chosen row reports through onChosen and the cancel button through onCancel, so a caller
  // hears of one or the other and gets no return value.
  new CustomAlertDialog({
    title: texts.scoring_title_enhancedstatistics,
    content: <StatisticRows stats={stats} onChosen={onChosen} />,
    buttonModelList: [CustomAlertDialog.getCancelDialogButton(onCancel === undefined ? {} : { onPressed: onCancel })],
  }).show(host);
}

/**
 * The rows are the dialog's content and not its buttons, so they have to close the overlay
 * themselves, with the function from the hook.
 */
function StatisticRows({ stats, onChosen }: { stats: readonly GameStat[]; onChosen: (stat: GameStat) => void }) {
  const close = useCloseOverlay();
  return (
    <div className="football-stat-rows">
      {stats.map((stat, index) => (
        <button
          key={stat.id ?? index}
          type="button"
          className="football-stat-rows__row"
          onClick={() => {
            // Closing comes before handing on, so a handler that opens the next dialog does so
            // after this one was told to close.
            setTimeout(() => {
              close?.();
              onChosen(stat);
            }, DIALOG_ACTION_DELAY_MS);
          }}
        >
          {statLabel(stat)}
        </button>
      ))}
    </div>
  );
}

/** A question at the bottom of the screen with "No" and "Yes". */
function confirm(host: OverlayHost, texts: AppLocalizations, title: string): Promise<boolean> {
  // "No" resolves with false and "Yes" with true; nothing here rejects, so callers need only look
  // at the value.
  return new Promise((resolve) => {
    new CustomAlertDialog({
      title,
      alertDirection: AlertDirection.Bottom,
      buttonModelList: [
        noButton(texts, () => resolve(false)),
        CustomAlertDialog.getDialogButton(texts.common_title_yes, { gradient: getThemePalette().buttonGradient, onPressed: () => resolve(true) }),
      ],
    }).show(host);
  });
}

/** "No", drawn like "Cancel". */
function noButton(texts: AppLocalizations, onPressed: () => void) {
  // This cancel button is never shown; it is built only to read its title style and colour.
  const cancel = CustomAlertDialog.getCancelDialogButton();
  return CustomAlertDialog.getDialogButton(texts.common_title_no, { titleStyle: cancel.titleStyle, color: cancel.color, onPressed });
}

/**
 * Resolves without a value when "OK" is pressed, so a caller can wait for the reader before going
 * on. Within this module the name hides the browser's own alert.
 */
function alert(host: OverlayHost, texts: AppLocalizations, message: string): Promise<void> {
  return new Promise((resolve) => {
    new CustomAlertDialog({
      title: message,
      buttonModelList: [CustomAlertDialog.getDialogButton(texts.common_title_ok, { gradient: getThemePalette().buttonGradient, onPressed: () => resolve() })],
    }).show(host);
  });
}

/** The referee's number, typed hidden; "Yes" waits for a number. */
function askRefereeNumber(host: OverlayHost, texts: AppLocalizations): Promise<string | null> {
  return new Promise((resolve) => {
    // An object shared by the field and the "Yes" button: the field writes each change into it and
    // the button reads the latest value when pressed, without rendering the dialog again.
    const typed = { value: '' };
    const dialog = new CustomAlertDialog({
      title: texts.scoring_title_verifyscores,
      alertDirection: AlertDirection.Bottom,
      content: <RefereeNumberField message={texts.scoring_message_verifyscores} onChange={(value) => (typed.value = value)} />,
      buttonModelList: [
        noButton(texts, () => resolve(null)),
        CustomAlertDialog.getDialogButton(texts.common_title_yes, {
          gradient: getThemePalette().buttonGradient,
          executePop: false,
          // With executePop off, closing is left to this handler. An empty value returns before
          // closeDialog, so the dialog stays open and the promise pending; '0400 222' closes it
          // and is then handed on.
          onPressed: (closeDialog) => {
            if (typed.value === '') return;
            closeDialog();
            resolve(typed.value);
          },
        }),
      ],
    });
    dialog.show(host);
  });
}

/** The page's dialogs for the football rules, on the page's overlay host. */
export function footballDialogPorts(
  host: OverlayHost,
  texts: AppLocalizations,
  page: {
    openStatPlayerSelection: FootballRulesPorts['openStatPlayerSelection'];
    leaveTo: RefereePorts['leaveTo'];
    pushNamed: RefereePorts['pushNamed'];
  },
): { ports: FootballRulesPorts; refereePorts: RefereePorts } {
  return {
    ports: {
      openStatPlayerSelection: page.openStatPlayerSelection,
      confirm: (title) => confirm(host, texts, title),
      // The wrapper keeps the frame's timestamp from being passed to run.
      afterFrame: (run) => requestAnimationFrame(() => run()),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    },
    refereePorts: {
      alert: (message) => alert(host, texts, message),
      askRefereeNumber: () => askRefereeNumber(host, texts),
      leaveTo: page.leaveTo,
      pushNamed: page.pushNamed,
    },
  };
}
