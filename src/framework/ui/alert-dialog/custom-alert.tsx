import type { CSSProperties, ReactNode } from 'react';
import { CommonTextStyles, textStyleToCss, textStyle, AppColors } from '../../theme';
import { useKeyboardInset } from '../core/keyboard-inset';
import { AlertDirection } from './alert-direction';
import './alert-dialog.css';

const FRAME_TEXT_STYLE = CommonTextStyles.listTitle;
const DIALOG_INSET_VERTICAL = 24;
const BUTTON_AREA_TEXT_STYLE = textStyle({ fontSize: 12, fontWeight: 500, color: AppColors.white });

export interface CustomAlertProps {
  /** The heading block. */
  title: ReactNode;
  /** CSS padding around the heading block; 22 above, 8 below and 20 at the sides when absent. */
  titlePadding?: string | null;
  /** The button area. */
  content: ReactNode;
  /** CSS padding around the button area; 8 above, 20 below and at the sides when absent. */
  contentPadding?: string | null;
  /** The dialog's name for assistive technology. */
  label?: string;
}

/** The dialog frame: the heading block above the button area, as wide as the widest of them. */
export function CustomAlert({ title, titlePadding = null, content, contentPadding = null, label }: CustomAlertProps) {
  const paddings = {
    ...(titlePadding === null ? {} : { '--custom-alert-title-padding': titlePadding }),
    ...(contentPadding === null ? {} : { '--custom-alert-content-padding': contentPadding }),
  } as CSSProperties;
  return (
    <div className="custom-alert" style={paddings}>
      <div className="custom-alert__heading" role="group" aria-label={label} style={textStyleToCss(FRAME_TEXT_STYLE)}>
        {title}
      </div>
      <div className="custom-alert__buttons" style={textStyleToCss(BUTTON_AREA_TEXT_STYLE)}>
        {content}
      </div>
    </div>
  );
}

export interface CustomDialogProps {
  alertDirection: AlertDirection;
  /** The dialog's name for assistive technology. */
  label?: string;
  children?: ReactNode;
}

/**
 * The dialog surface: white, radius 16, at least 280 wide, elevation 24; centred or at the
 * bottom centre, 40 from the sides and 24 from the top and bottom, and above the keyboard.
 */
export function CustomDialog({ alertDirection, label, children }: CustomDialogProps) {
  const bottom = alertDirection === AlertDirection.Bottom;
  const keyboardInset = useKeyboardInset();
  return (
    <div
      className={bottom ? 'custom-dialog-frame custom-dialog-frame--bottom' : 'custom-dialog-frame'}
      style={{ paddingBottom: `${DIALOG_INSET_VERTICAL + keyboardInset}px` }}
    >
      <div className="custom-dialog" role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </div>
  );
}
