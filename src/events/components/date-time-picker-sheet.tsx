import { format } from 'date-fns';
import { IonDatetime, LockedModal, type OverlayHandle, type OverlayHost } from '../../framework/ui';
import './date-time-picker-sheet.css';

export interface DateTimePickerInit {
  /** A date alone, or a date and a time of day. */
  withTime: boolean;
  /** The earliest and latest selectable times. */
  min: Date;
  max: Date;
  /** The value shown first; the earliest time when there is none. */
  initial: Date | null;
  /** Every change and the confirmation report the value shown. */
  onChanged: (value: Date) => void;
  doneText: string;
  cancelText: string;
  label: string;
}

const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ss";
const LOCAL_PARTS = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** The picker's text as a local time: it writes no offset. */
export function localTimeOf(text: string): Date | null {
  const m = LOCAL_PARTS.exec(text);
  if (m === null) return null;
  const [, y, mo, d, h, mi, s] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
}

const clamp = (value: Date, min: Date, max: Date) => new Date(Math.min(Math.max(value.getTime(), min.getTime()), max.getTime()));

/** A date or a date-and-time picker in a sheet from the bottom, bounded by an earliest and a latest time. */
export class DateTimePickerSheet {
  private shown: OverlayHandle | null = null;
  private value: Date;

  constructor(private readonly init: DateTimePickerInit) {
    this.value = clamp(init.initial ?? init.min, init.min, init.max);
  }

  present(host: OverlayHost): void {
    const { withTime, min, max, doneText, cancelText, label } = this.init;
    this.shown = host.open(({ isOpen, onDidDismiss }) => (
      <LockedModal
        isOpen={isOpen}
        onDidDismiss={onDidDismiss}
        className="app-bottom-sheet"
        boxSelector=".date-time-picker"
        entrance="slideUp"
        enterMs={250}
        leaveMs={200}
        easing="cubic-bezier(0, 0, 0.2, 1)"
        label={label}
      >
        <div className="bottom-sheet-frame">
          <div className="date-time-picker" role="dialog" aria-modal="true" aria-label={label}>
            <IonDatetime
              presentation={withTime ? 'date-time' : 'date'}
              min={format(min, LOCAL_ISO)}
              max={format(max, LOCAL_ISO)}
              value={format(this.value, LOCAL_ISO)}
              onIonChange={(event) => {
                const text = event.detail.value;
                const picked = typeof text === 'string' ? localTimeOf(text) : null;
                if (picked !== null) this.report(picked);
              }}
            />
            <div className="date-time-picker__buttons">
              <button type="button" className="date-time-picker__button" onClick={() => this.close()}>
                {cancelText}
              </button>
              <button
                type="button"
                className="date-time-picker__button date-time-picker__button--done"
                onClick={() => {
                  this.report(this.value);
                  this.close();
                }}
              >
                {doneText}
              </button>
            </div>
          </div>
        </div>
      </LockedModal>
    ));
  }

  private report(value: Date): void {
    this.value = clamp(value, this.init.min, this.init.max);
    this.init.onChanged(this.value);
  }

  close(): void {
    this.shown?.close();
  }
}
