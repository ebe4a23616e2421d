/*
 * Turns what the scoring session asks for into dialogs, route pushes and device calls, so the
 * session itself needs no React or overlay code. Most ports open a dialog on the host and report
 * through a callback or a promise; others go to the navigator or straight to functions of the
 * page. The ports are made before the session they serve, so page.session() may be called only
 * inside a port, when it acts. Two local variables, the leave prompt's close function and the
 * attendance flag, are shared between ports.
 */
import { GAME_STAT_PLAYER_SELECTION_ROUTE, HOME_ROUTE } from '../../framework/navigation';
import type { AppLocalizations } from '../../framework/texts';
import { AppColors, getThemePalette, textStyle } from '../../framework/theme';
import { AlertDirection, CustomAlertDialog, type OverlayHost } from '../../framework/ui';
import type { BuzzerPlayer } from '../rules';
import { askStartTime, chooseGoalKind, showYesNo } from '../components/scoring-dialogs';
import { scoringPushUi } from '../components/scoring-push-dialogs';
import { footballDialogPorts, showEnhancedStatisticsDialog } from '../components/football-dialogs';
import { createAfterPaint } from '../components/after-paint';
import type { SessionCore, ScoringPageArguments, ScoringSessionPorts } from '../session';

/** The page stack operations the scoring page uses. */
export interface ScoringNavigator {
  /**
   * The promise settles with the result of the pushed page; selectPlayer hands it on to the
   * session.
   */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  popUntil(name: string): void | Promise<void>;
  /** Closes the top page. */
  pop?(): void;
}

/** What the ports need of the page besides its overlay host and texts. */
export interface ScoringPagePortsInput extends Pick<ScoringPageArguments, 'gameMatch' | 'roster' | 'scheduledGameEntity' | 'userId' | 'securityWrapper' | 'parentRouteName'> {
  navigator: ScoringNavigator;
  buzzer: BuzzerPlayer;
  snackbar(message: string): void;
  /** Adds the match to the matches that must open in the action log. */
  forceToActionLog(matchId: number): void;
  /**
   * Called when the roster has changed, so the app can refresh its own copy.
   */
  rosterChanged(): void;
  vibrate?: () => void;
  /** The match's queued updates, for the leave prompt. */
  queue?: { sendNow(matchId: number): void; discard(matchId: number): void | Promise<void> };
  /** Opens the team's attendance page. */
  openAttendance(): void;
  /** The session the ports serve, once made. */
  session(): SessionCore;
}

/** The longest the page's persistent work waits for a painted frame. */
const AFTER_PAINT_FALLBACK_MS = 250;

/** The dialogs, pages and device the scoring session asks for, over the page's overlay host. */
export function scoringPagePorts(host: OverlayHost, texts: AppLocalizations, page: ScoringPagePortsInput): ScoringSessionPorts {
  const { navigator } = page;
  // Leaving takes the leave prompt along with the page.
  let closeLeavePrompt: (() => void) | null = null;
  // Closes the prompt before popping, then forgets it so a second call does not close it again.
  // Without a parent route name the stack is popped to the home route.
  const leave = () => {
    closeLeavePrompt?.();
    closeLeavePrompt = null;
    void navigator.popUntil(page.parentRouteName ?? HOME_ROUTE);
  };
  // Keeps a single attendance question open, however often the session reports changed players;
  // either answer clears it.
  let playersQuestionShown = false;
  const afterFrame = (run: () => void) => void requestAnimationFrame(() => run());
  const dialogs = footballDialogPorts(host, texts, {
    openStatPlayerSelection: (args) => navigator.pushNamed(GAME_STAT_PLAYER_SELECTION_ROUTE, args),
    leaveTo: (route) => void navigator.popUntil(route),
    pushNamed: (route, args) => void navigator.pushNamed(route, args),
  });
  // The OK button keeps the dialog's own pop, unlike the buttons with executePop false, which must
  // close it themselves.
  const okDialog = (title: string, onOk?: () => void) =>
    new CustomAlertDialog({
      title,
      buttonModelList: [CustomAlertDialog.getDialogButton(texts.common_title_ok, { gradient: getThemePalette().buttonGradient, onPressed: () => onOk?.() })],
    }).show(host);
  return {
    confirmPeriodScore: (question) => showYesNo(host, texts, { title: question.title, onNo: question.onNo, onYes: question.onYes }),
    // Resolves to the team's sequence, 1 or 2, not to the index: the first name gives 1 and the
    // second gives 2. Cancel also resolves to 1, so the caller gets a team in that case too.
    chooseKickOff: (question) =>
      new Promise((resolve) => {
        new CustomAlertDialog({
          title: question.title,
          alertDirection: AlertDirection.Bottom,
          showAlertBtnsInVertical: true,
          buttonModelList: [
            ...question.teamNames.map((name, index) =>
              CustomAlertDialog.getDialogButton(name, { gradient: getThemePalette().buttonGradient, onPressed: () => resolve(index === 0 ? 1 : 2) }),
            ),
            CustomAlertDialog.getCancelDialogButton({ onPressed: () => resolve(1) }),
          ],
        }).show(host);
      }),
    showAttendanceAlert: () => {
      // A hidden page returns before the flag is set, so the question can still be asked by a
      // later call once the page is visible.
      if (playersQuestionShown || !page.session().isPageVisible) return;
      playersQuestionShown = true;
      showYesNo(host, texts, {
        title: texts.scoring_alert_playerschanged,
        onNo: () => {
          playersQuestionShown = false;
        },
        onYes: () => {
          // Cleared before the attendance page opens, so changes found after the return can raise
          // the question again.
          playersQuestionShown = false;
          page.openAttendance();
        },
      });
    },
    afterFrame,
    afterPaint: createAfterPaint(AFTER_PAINT_FALLBACK_MS),
    snackbar: page.snackbar,
    generalAlert: (error) => CustomAlertDialog.generalAlert(error).show(host),
    alert: okDialog,
    askStartTime: (proposed) => askStartTime(host, texts, proposed),
    chooseGoalKind: (rows) => chooseGoalKind(host, texts, rows),
    // Adapts the dialog's two callbacks to one promise: the chosen statistic, or null when none
    // was chosen.
    chooseEnhancedStatistic: (stats) => new Promise((resolve) => showEnhancedStatisticsDialog(host, texts, stats, resolve, () => resolve(null))),
    // The page's dialogs act 200 ms after the tap themselves.
    football: { ...dialogs, ports: { ...dialogs.ports, wait: async () => undefined } },
    // The helper is read from the session at the tap, not when the ports are built. The selection
    // page uses it for the sin-bin question, and the promise settles with that page's result.
    selectPlayer: ({ gameStat, teamId, isFoul }) =>
      navigator.pushNamed(GAME_STAT_PLAYER_SELECTION_ROUTE, {
        GameStat: gameStat,
        GameMatch: page.gameMatch,
        TeamId: teamId,
        GameSpecificScoringHelper: page.session().gameSpecificScoringHelper,
        IsFoul: isFoul,
        ParentRouteName: 'Scores',
      }),
    confirmScores: (question) => showYesNo(host, texts, question),
    takeOverScoring: (onConfirm) =>
      new CustomAlertDialog({
        title: texts.scoring_button_takeoverscoring,
        content: <p className="scoring-dialog__content">{texts.scoring_message_takeoverscoring}</p>,
        buttonModelList: [
          CustomAlertDialog.getCancelDialogButton(),
          CustomAlertDialog.getDialogButton(texts.common_title_confirm, {
            gradient: getThemePalette().buttonGradient,
            executePop: false,
            // Closes first, so whatever onConfirm opens is not placed under this dialog or closed
            // with it.
            onPressed: (close) => {
              close();
              onConfirm();
            },
          }),
        ],
      }).show(host),
    pushActionLogs: (handOver) => {
      // The match is registered before the page is replaced, so opening it again leads to the
      // action log. A match without an id cannot be registered, but the action log still opens.
      if (handOver.gameMatch.id !== null) page.forceToActionLog(handOver.gameMatch.id);
      // Replaces the scoring page instead of covering it, so going back from the action log does
      // not return to this page.
      void navigator.pushReplacementNamed('ActionLogs', {
        GameMatch: handOver.gameMatch,
        VerifyActionLogs: handOver.verifyActionLogs,
        Roster: page.roster,
        ScheduledGameEntityType: page.scheduledGameEntity.scheduledGameEntityType,
        RequestEndMatch: handOver.requestEndMatch,
        UserId: page.userId,
        SecurityWrapper: page.securityWrapper,
      });
    },
    leave,
    rosterChanged: page.rosterChanged,
    vibrate: page.vibrate ?? (() => undefined),
    buzzer: page.buzzer,
    askLeaveWhileSyncing: (onYes) => showYesNo(host, texts, { title: texts.scoring_alert_syncinprogress, content: texts.scoring_message_sureback, onYes }),
    // The three buttons do not close the prompt; it stays up while the chosen action runs, until
    // leave takes it away.
    askUnsynchronized: ({ sendNow, sendLater, discard }) => {
      // Stores the close function before running the action, because the action may call leave at
      // once, and leave needs it to remove the prompt.
      const press = (run: () => void) => (close: () => void) => {
        closeLeavePrompt = close;
        run();
      };
      const light = (title: string, run: () => void) =>
        CustomAlertDialog.getDialogButton(title, {
          color: AppColors.lightGrey,
          titleStyle: textStyle({ fontSize: 15, fontWeight: 500 }),
          executePop: false,
          onPressed: press(run),
        });
      new CustomAlertDialog({
        title: texts.scoring_alert_notsynchronized,
        content: <p className="scoring-dialog__content">{texts.scoring_message_unsynchronizeddata}</p>,
        showAlertBtnsInVertical: true,
        buttonModelList: [
          CustomAlertDialog.getDialogButton(texts.scoring_button_sendnow, { gradient: getThemePalette().buttonGradient, executePop: false, onPressed: press(sendNow) }),
          light(texts.scoring_button_sendlater, sendLater),
          light(texts.scoring_button_discard, discard),
        ],
      }).show(host);
    },
    queue: page.queue ?? { sendNow: () => undefined, discard: () => undefined },
    push: scoringPushUi(host, texts, {
      // A navigator without pop falls back to leaving for the parent route, so the close request
      // still ends the page.
      close: () => (navigator.pop ? navigator.pop() : leave()),
      popToHome: () => void navigator.popUntil(HOME_ROUTE),
    }),
  };
}
