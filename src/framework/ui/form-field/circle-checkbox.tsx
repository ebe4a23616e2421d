/*
 * Collapses two flags into one of three states and draws a round mark for it. The state picks the
 * caller's replacement node and, when there is none, the modifier class of the built-in circle and
 * whether it holds a check.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../theme';
import { CheckIcon } from '../core/icons';
import './form-field.css';

export interface CircleCheckboxProps {
  isSelected: boolean;
  isEnabled: boolean;
  selectedWidget?: ReactNode | null;
  disabledWidget?: ReactNode | null;
  unselectedWidget?: ReactNode | null;
  /** CSS padding around it; none when absent. */
  padding?: string | null;
}

type CircleState = 'selected' | 'disabled' | 'unselected';

/**
 * Being unselected wins over being disabled: false and false give 'unselected', so 'disabled'
 * means selected but locked.
 */
function stateOf(isSelected: boolean, isEnabled: boolean): CircleState {
  if (!isSelected) return 'unselected';
  return isEnabled ? 'selected' : 'disabled';
}

/** A round check mark; it does not react to taps itself. */
export function CircleCheckbox({ isSelected, isEnabled, selectedWidget = null, disabledWidget = null, unselectedWidget = null, padding = null }: CircleCheckboxProps) {
  const state = stateOf(isSelected, isEnabled);
  // Only the current state's entry counts; a null there falls back to the built-in circle, even if
  // the other two are set.
  const replacement = { selected: selectedWidget, disabled: disabledWidget, unselected: unselectedWidget }[state];
  return (
    <span className="circle-checkbox" style={padding === null ? undefined : ({ '--circle-checkbox-padding': padding } as CSSProperties)}>
      {replacement ? (
        <span className="circle-checkbox__box">{replacement}</span>
      ) : (
        <span className={`circle-checkbox__circle circle-checkbox__circle--${state}`} data-state={state}>
          {state !== 'unselected' && <CheckIcon size={16} color={AppColors.white} />}
        </span>
      )}
    </span>
  );
}
