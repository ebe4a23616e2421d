/*
 * Builds a dialog for editing an address and links its React field to buttons that live outside
 * the component. The field writes each change into a shared draft, which the update button reads
 * when pressed. It also sends the validity of the text to the dialog's enabling bloc. Since field
 * and dialog need each other, a holder passes the dialog to the content after it has been built.
 */
import { useState } from 'react';
import { SelectEvent } from '../../framework/bloc';
import { AppLocalizations, useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import { CustomAlertDialog, CustomTextFormField } from '../../framework/ui';
import { Validations } from '../../framework/utils';
import type { Player } from '../../model';

/** What the field holds while the dialog is open. */
interface EmailDraft {
  text: string;
}

/**
 * The text is kept twice: state redraws the field, while the draft carries it to the button
 * handler, which cannot read this component's state.
 */
function EmailField({ draft, dialog }: { draft: EmailDraft; dialog: CustomAlertDialog }) {
  const texts = useAppLocalizations();
  const [text, setText] = useState(draft.text);
  return (
    <CustomTextFormField
      title=""
      ariaLabel={texts.inviteteam_hint_enter}
      hintText={texts.inviteteam_hint_enter}
      value={text}
      keyboardType="emailAddress"
      textInputAction="done"
      onFieldSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
      onChanged={(next) => {
        setText(next);
        draft.text = next;
        dialog.buttonsEnablingBloc.add(new SelectEvent(Validations.isValidEmail(next.trim())));
      }}
    />
  );
}

/**
 * The dialog that adds or corrects a player's address; "Update" runs `onUpdate` with the text as
 * typed and closes the dialog, an empty field only removes focus.
 */
export function emailDialog(player: Player, onUpdate: (typed: string) => void): CustomAlertDialog {
  // Hooks work only in components, and this is a plain function, so the current texts are read
  // directly.
  const texts = AppLocalizations.current;
  const draft: EmailDraft = { text: (player.email ?? '').trim() };
  // Chosen once from the stored address: null, empty or just spaces gives the title for entering,
  // anything else the one for updating.
  const title = draft.text !== '' ? texts.inviteteam_alert_title_updateemail(player.fullName) : texts.inviteteam_alert_title_enteremail(player.fullName);
  // The content element goes into the constructor before the dialog exists, so it gets this object
  // and looks the dialog up when it renders.
  const holder: { dialog: CustomAlertDialog | null } = { dialog: null };
  const dialog = new CustomAlertDialog({
    title,
    content: <DialogContent draft={draft} holder={holder} />,
    buttonModelList: [
      CustomAlertDialog.getCancelDialogButton(),
      CustomAlertDialog.getDialogButton(texts.inviteteam_button_update, {
        gradient: getThemePalette().buttonGradient,
        executePop: false,
        onPressed: (close) => {
          if (draft.text === '') {
            (document.activeElement as HTMLElement | null)?.blur();
            return;
          }
          // Runs before closing, so an exception thrown by the callback leaves the dialog open.
          // Its return value is not awaited.
          onUpdate(draft.text);
          close();
        },
      }),
    ],
  });
  holder.dialog = dialog;
  // Typing is what sends validity, so an empty start has to be reported here or nothing would be
  // sent until the first change.
  if (draft.text === '') dialog.buttonsEnablingBloc.add(new SelectEvent(false));
  return dialog;
}

/**
 * Reads the holder at render time and shows nothing while it is empty; once it is filled,
 * EmailField can rely on a dialog that is not null.
 */
function DialogContent({ draft, holder }: { draft: EmailDraft; holder: { dialog: CustomAlertDialog | null } }) {
  return holder.dialog === null ? null : <EmailField draft={draft} dialog={holder.dialog} />;
}
