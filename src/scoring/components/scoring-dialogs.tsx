/*
 * Opens the scoring page's dialogs on a given overlay host: a yes/no question, the start time and
 * the kind of goal. The question reports through callbacks, while the other two return promises
 * that resolve with null on "Cancel". Content that takes input keeps its own React state for
 * display and passes the result out through a shared object or a callback, because the buttons are
 * created outside that content.
 */
import { useState } from 'react';
import type { AppLocalizations } from '../../framework/texts';
import { AppColors, getThemePalette, textStyle } from '../../framework/theme';
import { AlertDirection, CustomAlertDialog, useCloseOverlay, type OverlayHost } from '../../framework/ui';
import type { GameStat } from '../../model';
import type { GoalKindRow } from '../session';

/**
 * How long a tapped goal kind stays visibly marked before its dialog closes.
 */
const DIALOG_DELAY_MS = 200;
/**
 * Pads to two digits: 7 becomes "07", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A "No" / "Yes" question at the bottom of the screen. */
export function showYesNo(host: OverlayHost, texts: AppLocalizations, question: { title: string; content?: string | null; onNo?: () => void; onYes: () => void }): void {
  new CustomAlertDialog({
    title: question.title,
    content: question.content ? <p className="scoring-dialog__content">{question.content}</p> : null,
    alertDirection: AlertDirection.Bottom,
    buttonModelList: [
      CustomAlertDialog.getDialogButton(texts.common_title_no, {
        color: AppColors.lightGrey,
        titleStyle: textStyle({ fontSize: 15, fontWeight: 500 }),
        // A caller may leave out onNo; "No" then reports nothing.
        onPressed: () => question.onNo?.(),
      }),
      CustomAlertDialog.getDialogButton(texts.common_title_yes, { gradient: getThemePalette().buttonGradient, onPressed: () => question.onYes() }),
    ],
  }).show(host);
}

/** The hour and minute entries of the start-time question. */
function StartTimeFields({ proposed, entries, texts }: { proposed: Date; entries: { hour: string; minute: string }; texts: AppLocalizations }) {
  // The state feeds the inputs, while the entries object carries the same text to the "Confirm"
  // button. Both start empty, as the proposed time is only a placeholder.
  const [hour, setHour] = useState('');
  const [minute, setMinute] = useState('');
  // A plain function and not a component: a component type created on each render would remount
  // the input and lose the focus after every key.
  const field = (label: string, value: string, hint: string, set: (text: string) => void, key: 'hour' | 'minute') => (
    <input
      className="start-time__entry"
      aria-label={label}
      inputMode="numeric"
      maxLength={2}
      placeholder={hint}
      value={value}
      onChange={(event) => {
        // Cut to two characters once, so that the shared entry and the displayed text stay equal.
        const text = event.target.value.slice(0, 2);
        entries[key] = text;
        set(text);
      }}
    />
  );
  return (
    <div className="start-time">
      <div className="start-time__row start-time__heads">
        <span>{texts.scoring_title_hh}</span>
        <span />
        <span>{texts.scoring_title_mm}</span>
      </div>
      <div className="start-time__row">
        {field(texts.scoring_title_hh, hour, two(proposed.getHours()), setHour, 'hour')}
        <span className="start-time__colon">:</span>
        {field(texts.scoring_title_mm, minute, two(proposed.getMinutes()), setMinute, 'minute')}
      </div>
    </div>
  );
}

/** "What time did the match start?": the typed entries on "Confirm", none on "Cancel". */
export function askStartTime(host: OverlayHost, texts: AppLocalizations, proposed: Date): Promise<{ hour: string; minute: string } | null> {
  // An untouched field comes back as an empty string and not as the proposed value: with 14:05
  // proposed and only 13 typed, "Confirm" gives hour '13' and minute ''. The caller has to fill
  // the gap.
  return new Promise((resolve) => {
    const entries = { hour: '', minute: '' };
    new CustomAlertDialog({
      title: texts.scoring_alert_starttime,
      content: <StartTimeFields proposed={proposed} entries={entries} texts={texts} />,
      buttonModelList: [
        CustomAlertDialog.getCancelDialogButton({ onPressed: () => resolve(null) }),
        CustomAlertDialog.getDialogButton(texts.common_title_confirm, {
          gradient: getThemePalette().buttonGradient,
          executePop: false,
          // With executePop off the handler closes the dialog itself, and does so before
          // resolving. The copy keeps the answer apart from the object the fields write to.
          onPressed: (close) => {
            close();
            resolve({ ...entries });
          },
        }),
      ],
    }).show(host);
  });
}

/**
 * Shows the kinds as radio rows; a tap both selects and answers, so there is no confirm button.
 */
function GoalKindList({ rows, onChoose }: { rows: readonly GoalKindRow[]; onChoose: (stat: GameStat) => void }) {
  const [selected, setSelected] = useState<string | null>(null);
  const close = useCloseOverlay();
  return (
    <ul className="goal-kinds" aria-label="goal kinds">
      {rows.map((row) => {
        // Without the null check, a row whose code is null would look chosen before anything was
        // tapped.
        const checked = selected !== null && selected === row.gameStat.code;
        return (
          <li key={row.gameStat.code ?? row.label}>
            <button
              type="button"
              role="radio"
              aria-checked={checked}
              className="goal-kinds__row"
              onClick={() => {
                // The mark is set at once and the rest waits for the timer, so the choice can be
                // seen before the dialog goes.
                setSelected(row.gameStat.code);
                setTimeout(() => {
                  // Closing first lets the caller open its next dialog after this one was told to
                  // close.
                  close?.();
                  onChoose(row.gameStat);
                }, DIALOG_DELAY_MS);
              }}
            >
              <span>{row.label}</span>
              <span className={`goal-kinds__mark${checked ? ' goal-kinds__mark--on' : ''}`} aria-hidden="true" />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** "Goals and Offences": resolves with the chosen kind once the dialog has closed, none for "Cancel". */
export function chooseGoalKind(host: OverlayHost, texts: AppLocalizations, rows: readonly GoalKindRow[]): Promise<GameStat | null> {
  // A row resolves with its statistic and "Cancel" with null; a promise keeps its first answer, so
  // a later call changes nothing.
  return new Promise((resolve) => {
    new CustomAlertDialog({
      title: texts.scoring_title_goalsandoffences,
      content: <GoalKindList rows={rows} onChoose={resolve} />,
      buttonModelList: [CustomAlertDialog.getCancelDialogButton({ onPressed: () => resolve(null) })],
    }).show(host);
  });
}
