import { textStyleToCss, type Color, type TextStyle } from '../../theme';
import { CancelIcon } from '../core/icons';
import './form-field.css';

export interface CustomInputChipProps {
  label: string;
  labelStyle: TextStyle;
  /** The chip's row is as wide as the screen less this. */
  horizontalMargin: number;
  isEnabled: boolean;
  /** A rounded border in this colour; none without it. */
  borderColor?: Color | null;
  onDeleted: () => void;
}

const REMOVE_LABEL = 'Remove';

/** A removable chip: the label on up to two lines, and a round delete mark. */
export function CustomInputChip({ label, labelStyle, horizontalMargin, isEnabled, borderColor = null, onDeleted }: CustomInputChipProps) {
  return (
    <div className="custom-input-chip-row" style={{ width: `calc(100vw - ${horizontalMargin}px)` }}>
      <span className="custom-input-chip" style={borderColor ? { border: `1px solid ${borderColor}` } : undefined}>
        <span className="custom-input-chip__label" style={textStyleToCss(labelStyle)}>
          {label}
        </span>
        <button
          type="button"
          className="custom-input-chip__delete"
          aria-label={`${REMOVE_LABEL} ${label}`}
          disabled={!isEnabled}
          onClick={isEnabled ? onDeleted : undefined}
        >
          <CancelIcon size={18} />
        </button>
      </span>
    </div>
  );
}
