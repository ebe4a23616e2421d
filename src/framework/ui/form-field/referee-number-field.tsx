import { useState } from 'react';
import { useAppLocalizations } from '../../texts';
import './form-field.css';

export interface RefereeNumberFieldProps {
  /** The text under the field. */
  message: string;
  onChange(value: string): void;
}

/** The referee's mobile number, typed hidden on a phone keyboard; the done key only leaves the field. */
export function RefereeNumberField({ message, onChange }: RefereeNumberFieldProps) {
  const texts = useAppLocalizations();
  const [value, setValue] = useState('');
  return (
    <div className="referee-number">
      <input
        className="referee-number__field"
        type="password"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={texts.actionlog_hint_refereemobile}
        placeholder={texts.actionlog_hint_refereemobile}
        value={value}
        onChange={(e) => {
          setValue(e.target.value);
          onChange(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <p className="referee-number__message">{message}</p>
    </div>
  );
}
