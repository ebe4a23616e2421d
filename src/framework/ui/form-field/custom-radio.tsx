import type { CSSProperties, ReactNode } from 'react';
import { equals } from '../../equality';
import './form-field.css';

export interface CustomRadioProps<T> {
  /**
   * Draws the radio. Its styles may follow `--custom-radio-progress`, which runs to 1 when the
   * radio becomes selected and back to 0 when it loses the selection.
   */
  builder: (isSelected: boolean, value: T) => ReactNode;
  /** Length of the selection transition, in ms. */
  duration: number;
  value: T;
  groupValue: T;
}

/** A radio choice whose look the caller draws; selected when `value` equals `groupValue`. */
export function CustomRadio<T>({ builder, duration, value, groupValue }: CustomRadioProps<T>) {
  const isSelected = equals(value, groupValue);
  return (
    <span
      className={isSelected ? 'custom-radio custom-radio--selected' : 'custom-radio'}
      style={{ '--custom-radio-duration': `${duration}ms` } as CSSProperties}
    >
      {builder(isSelected, value)}
    </span>
  );
}
