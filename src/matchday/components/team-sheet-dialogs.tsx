/*
 * Opens the overlays of the team sheet on a given host and builds the text of the player details.
 * The shirt dialog is the involved one: its field view and its "Ok" button share one mutable
 * `ShirtField`, which the view fills on every edit and the button reads when pressed. The other
 * functions build an overlay, show it and keep nothing. Choices and confirmations come back
 * through the callbacks passed in.
 */
import { useState } from 'react';
import { SelectEvent } from '../../framework/bloc';
import { AppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import {
  AppForm,
  AsyncImages,
  CustomAlertDialog,
  CustomModalBottomSheet,
  CustomTextFormField,
  type AppFormHandle,
  type OverlayHost,
} from '../../framework/ui';
import { GamePosition, type Player } from '../../model';
import { TeamAttendanceUtils, isValidShirt } from '../rules';
import './team-sheet-dialogs.css';

/**
 * Counts characters, not the size of the number: "999" fits, while "1000" is cut to "100".
 */
const MAX_SHIRT_LENGTH = 3;

/** What the shirt dialog's field holds while it is open. */
interface ShirtField {
  text: string;
  /**
   * Null until the form mounts, and null again after it unmounts, because React then calls the ref
   * with null.
   */
  form: AppFormHandle | null;
  input: HTMLInputElement | HTMLTextAreaElement | null;
}

/**
 * The text is held twice: the state redraws the input, and `field` carries the same value to the
 * "Ok" handler, which runs outside this component.
 */
function ShirtFieldView({ field, onLengthValid }: { field: ShirtField; onLengthValid: (valid: boolean) => void }) {
  const texts = AppLocalizations.current;
  const [text, setText] = useState(field.text);
  return (
    <AppForm ref={(handle) => void (field.form = handle)}>
      <CustomTextFormField
        ref={(input) => void (field.input = input)}
        value={text}
        title=""
        ariaLabel={texts.teamsheet_title_entershirt}
        hintText={texts.teamsheet_hint_shirt}
        keyboardType="number"
        textInputAction="done"
        maxLength={MAX_SHIRT_LENGTH}
        validator={(value) => (isValidShirt(value) ? null : texts.teamsheet_error_invalidshirt)}
        onFieldSubmitted={() => field.input?.blur()}
        onChanged={(value) => {
          // Cutting here keeps `field`, the state and the length check on the same value, whatever
          // the input lets through.
          const next = value.slice(0, MAX_SHIRT_LENGTH);
          field.text = next;
          setText(next);
          // After the cut just an empty text can fail this check. A text such as "abc" still
          // enables "Ok" and is left to the form's validator.
          onLengthValid(next.length >= 1 && next.length <= MAX_SHIRT_LENGTH);
        }}
      />
    </AppForm>
  );
}

/**
 * Asks for a shirt number. "Ok" is enabled while the field holds 1 to 3 characters and closes
 * the dialog only for a whole number of 0 or more; `onShirt` gets the accepted text.
 */
export function showShirtDialog(host: OverlayHost, player: Player, onShirt: (shirt: string) => void): CustomAlertDialog {
  const texts = AppLocalizations.current;
  // A player without a shirt starts with an empty text, the case handled just before the dialog is
  // shown.
  const field: ShirtField = { text: player.shirt ?? '', form: null, input: null };
  // With `executePop: false` the handler closes the dialog itself, so a rejected text leaves it
  // open for correction.
  const ok = CustomAlertDialog.getDialogButton(texts.common_title_ok, {
    gradient: getThemePalette().buttonGradient,
    executePop: false,
    onPressed: (closeDialog) => {
      const length = field.text.length;
      if (length < 1 || length > MAX_SHIRT_LENGTH) return;
      if (field.form !== null && !field.form.validate()) return;
      field.input?.blur();
      // Closing comes before the callback because the callback may open the next overlay, as the
      // tab view does with the position picker.
      closeDialog();
      onShirt(field.text);
    },
  });
  // The content needs the dialog that is still being constructed. The holder is filled right
  // afterwards, and the closure reads it at the first edit.
  const holder: { dialog: CustomAlertDialog | null } = { dialog: null };
  const dialog = new CustomAlertDialog({
    title: texts.teamsheet_title_entershirt,
    content: <ShirtFieldView field={field} onLengthValid={(valid) => holder.dialog?.buttonsEnablingBloc.add(new SelectEvent(valid))} />,
    buttonModelList: [CustomAlertDialog.getCancelDialogButton(), ok],
  });
  holder.dialog = dialog;
  // `onLengthValid` runs on edits alone, so an empty start has to disable the button here.
  if (field.text === '') dialog.buttonsEnablingBloc.add(new SelectEvent(false));
  dialog.show(host);
  return dialog;
}

/** "Select Position": the visible positions by name; the choice reaches `onChosen`. */
export function showPositionPicker(host: OverlayHost, positions: readonly GamePosition[], onChosen: (position: GamePosition) => void): void {
  // A position whose visibility is null or undefined counts as hidden. When none is left, no sheet
  // opens and `onChosen` is not called.
  const visible = positions.filter((p) => p.isVisible === true);
  if (visible.length === 0) return;
  new CustomModalBottomSheet<GamePosition>({
    title: AppLocalizations.current.teamsheet_title_selectposition,
    options: visible,
    optionText: (p) => p.name ?? '',
    // Nothing is preselected: the starting selection is no position of the list.
    initialValue: new GamePosition({ id: null, name: '' }),
    selectedTexts: [],
    onSelected: onChosen,
  }).present(host);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "dd/MM/yyyy" of the local date. */
export function formatBirthDate(date: Date): string {
  // `getMonth()` counts from 0, hence the + 1: 4 March 2001 has month 2 and gives "04/03/2001".
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The lines of the player details dialog. */
export function playerDetailLines(player: Player, showPrivate: boolean): string[] {
  const texts = AppLocalizations.current;
  const lines: string[] = [];
  if (player.fullName !== '') lines.push(`${texts.teamsheet_title_name}: ${player.fullName}`);
  // Callers without access to private data get the name at most; the birth date and the external
  // id come after this return.
  if (!showPrivate) return lines;
  if (player.dateOfBirth !== null) lines.push(`${texts.teamsheet_title_dob}: ${formatBirthDate(player.dateOfBirth)}`);
  const externalId = player.user?.externalUserId ?? null;
  if (externalId !== null && externalId !== '') lines.push(`${texts.teamsheet_title_faid}: ${externalId}`);
  return lines;
}

/** The player's photo in a square of 60 % of the screen width, then the lines; a tap outside closes it. */
export function showPlayerDetails(host: OverlayHost, player: Player, lines: readonly string[]): void {
  // Measured once on opening, so a later resize keeps the old size. A window 375 px wide gives
  // 225.
  const side = Math.round(window.innerWidth * 0.6);
  // The backdrop closes on click, and the box stops its own clicks from bubbling up to it; without
  // that, tapping the photo or a line would close the dialog.
  host.open(({ isOpen, close }) =>
    isOpen ? (
      <div className="team-sheet-details" role="dialog" aria-label={player.fullName} onClick={close}>
        <div className="team-sheet-details__box" onClick={(event) => event.stopPropagation()}>
          <div className="team-sheet-details__photo" style={{ width: side, height: side }}>
            {AsyncImages.forPlayer(player, side / 2)}
          </div>
          {lines.length > 0 && (
            <div className="team-sheet-details__lines">
              {lines.map((line) => (
                <p key={line}>{line}</p>
              ))}
            </div>
          )}
        </div>
      </div>
    ) : null,
  );
}

/** A title and "Ok", which also calls `onOk` when given. */
export function showOkDialog(host: OverlayHost, title: string, onOk: (() => void) | null = null): void {
  // The wrapper calls `onOk` without arguments, so the `closeDialog` function handed to
  // `onPressed` does not reach it.
  const ok = CustomAlertDialog.getDialogButton(AppLocalizations.current.common_title_ok, {
    gradient: getThemePalette().buttonGradient,
    onPressed: onOk === null ? null : () => onOk(),
  });
  new CustomAlertDialog({ title, buttonModelList: [ok] }).show(host);
}

/** The sheet is not open yet: when it opens before the match, and "Ok", which calls `onOk`. */
export function showNotYetOpen(host: OverlayHost, minutes: number, onOk: () => void): void {
  const texts = AppLocalizations.current;
  const ok = CustomAlertDialog.getDialogButton(texts.common_title_ok, { gradient: getThemePalette().buttonGradient, onPressed: () => onOk() });
  const content = (
    <p className="team-sheet-dialogs__not-open">
      {texts.teamsheet_message_notyetopen}
      <strong>{TeamAttendanceUtils.getDayHourMinFormat(minutes)}</strong>
      {texts.teamsheet_message_notyetopenend}
    </p>
  );
  new CustomAlertDialog({ content, buttonModelList: [ok] }).show(host);
}
