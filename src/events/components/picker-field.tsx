import { ChevronRightIcon } from '../../framework/ui';
import './picker-field.css';

export interface PickerFieldProps {
  label: string;
  /** Shown greyed while there is no value. */
  hint: string;
  value: string;
  onTap: () => void;
}

/** A read-only field with a label and a chevron whose tap opens a picker. */
export function PickerField({ label, hint, value, onTap }: PickerFieldProps) {
  return (
    <button type="button" className="picker-field" onClick={onTap}>
      <span className="picker-field__label">{label}</span>
      <span className={value === '' ? 'picker-field__value picker-field__value--hint' : 'picker-field__value'}>{value === '' ? hint : value}</span>
      <ChevronRightIcon />
    </button>
  );
}
