/*
 * Asks for a team's score in a dialog with one number field. The field and the Ok button share a
 * mutable entry object: the field writes its text and form handle there, and the button reads them
 * when tapped. A score is handed over only once the form validates and the text parses.
 */
import { SelectEvent, SelectorBloc, useBloc, useBlocState } from '../../framework/bloc';
import { AppLocalizations, useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import { AppForm, CustomAlertDialog, CustomTextFormField, type AppFormHandle, type OverlayHost } from '../../framework/ui';
import { typedScore } from '../rules/action-log-page-rules';

/** What the dialog's buttons read of its field. */
interface ScoreEntry {
  text: string;
  form: AppFormHandle | null;
}

function ScoreField({ entry }: { entry: ScoreEntry }) {
  const texts = useAppLocalizations();
  // This bloc exists to redraw the field, as a change to the shared entry alone would not render
  // anything.
  const textBloc = useBloc(() => new SelectorBloc<string>(entry.text));
  const text = useBlocState(textBloc);
  return (
    <AppForm ref={(form) => void (entry.form = form)}>
      <CustomTextFormField
        value={text}
        title=""
        ariaLabel={texts.yourprofile_hint_enter}
        hintText={texts.yourprofile_hint_enter}
        keyboardType="number"
        textInputAction="done"
        validator={(value) => (typedScore(value) === null ? texts.actionlog_message_validscore : null)}
        onChanged={(value) => {
          // Both copies must be updated: the entry for the Ok button, the bloc for the visible
          // text.
          entry.text = value;
          textBloc.add(new SelectEvent(value));
        }}
      />
    </AppForm>
  );
}

/**
 * "Enter <team> score": the field starts with the team's score when above 0. "Ok" with an empty
 * field does nothing and an invalid one shows why; a valid one closes and hands over the score.
 */
export function showScoreEntryDialog(host: OverlayHost, teamName: string, currentScore: number, onScore: (points: number) => void): void {
  const texts = AppLocalizations.current;
  const entry: ScoreEntry = { text: currentScore > 0 ? String(currentScore) : '', form: null };
  new CustomAlertDialog({
    title: texts.actionlog_alert_enterteamscoretitle(teamName),
    content: <ScoreField entry={entry} />,
    buttonModelList: [
      CustomAlertDialog.getCancelDialogButton(),
      CustomAlertDialog.getDialogButton(texts.common_title_ok, {
        gradient: getThemePalette().buttonGradient,
        executePop: false,
        onPressed: (close) => {
          if (entry.text === '') return;
          const points = typedScore(entry.text);
          // The form is validated first so that its message appears even when the text has no
          // valid score. A missing form handle counts as invalid.
          if (!(entry.form?.validate() ?? false) || points === null) return;
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          // The button is set not to close the dialog by itself, so this call does it, and only
          // for a valid score.
          close();
          onScore(points);
        },
      }),
    ],
  }).show(host);
}
