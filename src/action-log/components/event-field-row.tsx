import { ChevronRightIcon } from '../../framework/ui';
import './event-field-row.css';

export interface EventFieldRowProps {
  label: string;
  value: string;
  hint?: string;
  /** Without it the row does not react to taps. */
  onTap: (() => void) | null;
}

/** One field of the event page: its label, its value and an arrow; a tap opens its chooser. */
export function EventFieldRow({ label, value, hint, onTap }: EventFieldRowProps) {
  const shown = value === '' ? (hint ?? '') : value;
  return (
    <button
      type="button"
      className="event-field-row"
      aria-disabled={onTap === null}
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onTap?.();
      }}
    >
      <span className="event-field-row__label">{label}</span>
      <span className={value === '' ? 'event-field-row__value event-field-row__value--hint' : 'event-field-row__value'}>{shown}</span>
      <ChevronRightIcon />
    </button>
  );
}
