/*
 * Shows a bottom sheet with up to three wheel columns for choosing an event time. The caller's
 * model holds the columns, the selected indexes and the resulting time; the wheel reads from it
 * and writes each choice straight back. showEventTimePicker opens the sheet on an overlay host and
 * connects the wheel's two buttons to closing and confirming.
 */
import { useState, type CSSProperties } from 'react';
import { AppLocalizations } from '../../framework/texts';
import { IonPicker, IonPickerColumn, IonPickerColumnOption, LockedModal, type OverlayHost } from '../../framework/ui';
import { ActionLogsUtils, type PickerTextStyle } from '../../scoring';
import type { EventTimePickerModel, PickerColumnIndex } from '../rules/event-time-picker-model';
import './event-time-wheel-picker.css';

const COLUMNS: readonly PickerColumnIndex[] = [0, 1, 2];

const cssOf = (style: PickerTextStyle): CSSProperties => ({
  color: style.color,
  fontFamily: style.fontFamily,
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
});

interface WheelProps {
  model: EventTimePickerModel;
  label: string;
  onCancel: () => void;
  onConfirm: (time: Date) => void;
}

/** The wheel itself: one column per non-empty list of the model, columns to the right rebuilt after each choice. */
function EventTimeWheel({ model, label, onCancel, onConfirm }: WheelProps) {
  const texts = AppLocalizations.current;
  const theme = new ActionLogsUtils().pickerTheme;
  // The model changes in place; each choice draws the wheel again.
  const [, setRevision] = useState(0);
  const choose = (column: PickerColumnIndex, value: unknown) => {
    // The picker hands over an untyped value. An undefined one turns into NaN and is dropped,
    // while 2 selects the third entry of the column.
    const index = Number(value);
    if (!Number.isInteger(index)) return;
    // The model has to be updated before the redraw is requested, since the new render reads its
    // columns and selected indexes.
    model.select(column, index);
    setRevision((n) => n + 1);
  };
  // Columns keep their model number when an empty one is left out. If column 1 is empty, columns 0
  // and 2 are shown, and a choice in the second visible wheel still goes to column 2.
  const shown = COLUMNS.filter((column) => model.columns[column]!.length > 0);
  return (
    <div className="event-time-picker" role="dialog" aria-label={label} style={{ background: theme.backgroundColor }}>
      <div className="event-time-picker__bar" style={{ minHeight: theme.titleHeight }}>
        <button type="button" className="event-time-picker__action" style={cssOf(theme.cancelTextStyle)} onClick={onCancel}>
          {texts.common_title_cancel}
        </button>
        <button type="button" className="event-time-picker__action" style={cssOf(theme.confirmTextStyle)} onClick={() => onConfirm(model.finalTime)}>
          {texts.common_title_confirm}
        </button>
      </div>
      <IonPicker className="event-time-picker__wheel" style={{ height: theme.pickerHeight }}>
        {shown.map((column) => (
          <IonPickerColumn
            key={column}
            aria-label={texts.reviewevent_title_pickercolumn(String(column + 1))}
            value={model.selectedIndexes[column]}
            onIonChange={(event) => choose(column, event.detail.value)}
          >
            {model.columns[column]!.map((text, index) => (
              <IonPickerColumnOption key={`${column}-${text}`} value={index} style={cssOf(theme.itemTextStyle)}>
                {text}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        ))}
      </IonPicker>
    </div>
  );
}

/**
 * Opens the time wheel at the bottom of the screen. Confirm hands the model's final time to
 * `onConfirm`; cancel or the barrier close it with nothing chosen.
 */
export function showEventTimePicker(host: OverlayHost, model: EventTimePickerModel, label: string, onConfirm: (time: Date) => void): void {
  // Choices are written to the model as the wheel turns, so cancelling does not take them back; it
  // only skips onConfirm. A caller that opens the picker again with the same model starts from the
  // last position.
  host.open(({ isOpen, onDidDismiss, close }) => (
    <LockedModal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      className="app-bottom-sheet"
      boxSelector=".event-time-picker"
      entrance="slideUp"
      enterMs={250}
      leaveMs={200}
      easing="cubic-bezier(0, 0, 0.2, 1)"
      onBarrierTap={close}
      label={label}
    >
      <div className="bottom-sheet-frame">
        <EventTimeWheel
          model={model}
          label={label}
          onCancel={close}
          onConfirm={(time) => {
            // The sheet is told to close before the time is handed over, so anything onConfirm
            // opens comes after that.
            close();
            onConfirm(time);
          }}
        />
      </div>
    </LockedModal>
  ));
}
