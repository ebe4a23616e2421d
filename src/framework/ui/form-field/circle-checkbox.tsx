import type { ReactNode } from 'react';
import { AppColors, Palette } from '../../theme';
import { EdgeInsets } from '../core/edge-insets';
import { CheckIcon } from '../core/icons';
import './form-field.css';

export interface CircleCheckboxProps {
  isSelected: boolean;
  isEnabled: boolean;
  selectedWidget?: ReactNode | null;
  disabledWidget?: ReactNode | null;
  unselectedWidget?: ReactNode | null;
  padding?: EdgeInsets;
}

const DISABLED_FILL = AppColors.greyOutline;

function Box({ children }: { children: ReactNode }) {
  return <span style={{ display: 'inline-flex', width: '24px', justifyContent: 'center' }}>{children}</span>;
}

function FilledCircle({ color, state }: { color: string; state: string }) {
  return (
    <span className="circle-checkbox__circle" data-state={state} style={{ background: color }}>
      <CheckIcon size={16} color={AppColors.white} />
    </span>
  );
}

/** A round check mark; it does not react to taps itself. */
export function CircleCheckbox({ isSelected, isEnabled, selectedWidget = null, disabledWidget = null, unselectedWidget = null, padding = EdgeInsets.zero }: CircleCheckboxProps) {
  let content: ReactNode;
  if (!isSelected) {
    content = unselectedWidget ? (
      <Box>{unselectedWidget}</Box>
    ) : (
      <span className="circle-checkbox__circle" data-state="unselected" style={{ border: `1px solid ${AppColors.greyOutline}` }} />
    );
  } else if (isEnabled) {
    content = selectedWidget ? <Box>{selectedWidget}</Box> : <FilledCircle color={Palette.primaryColor} state="selected" />;
  } else {
    content = disabledWidget ? <Box>{disabledWidget}</Box> : <FilledCircle color={DISABLED_FILL} state="disabled" />;
  }
  return (
    <span className="circle-checkbox" style={EdgeInsets.toPadding(padding)}>
      {content}
    </span>
  );
}
