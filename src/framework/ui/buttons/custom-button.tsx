import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, getThemePalette, gradientToCss, type Color, type LinearGradient, type TextStyle } from '../../theme';
import { ButtonLabel } from '../core/button-label';
import './buttons.css';

export interface CustomButtonProps {
  /** The label, centred. */
  children: ReactNode;
  /** The action; null disables the button. */
  onPressed: (() => void) | null;
  /** Minimum width (0 when absent). */
  width?: number | null;
  minHeight?: number;
  maxHeight?: number | null;
  color?: Color | null;
  gradient?: LinearGradient | null;
  /** Corner radius of the fill and the ripple. */
  radius?: number | null;
  /** The accessible name when the label is not text. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/** The common button: a filled box with a ripple; disabled it shows black at 10 % and ignores taps. */
export function CustomButton({
  children,
  onPressed,
  width = null,
  minHeight = 48,
  maxHeight = null,
  color = null,
  gradient = null,
  radius = null,
  ariaLabel,
  className,
  style,
}: CustomButtonProps) {
  const enabled = onPressed !== null;
  const box: CSSProperties = {
    minWidth: `${width ?? 0}px`,
    minHeight: `${minHeight}px`,
    maxHeight: maxHeight === null ? undefined : `${maxHeight}px`,
    borderRadius: radius === null ? undefined : `${radius}px`,
    background: enabled ? (gradient ? gradientToCss(gradient) : (color ?? 'transparent')) : AppColors.disabledButtonFill,
    ...style,
  };
  return (
    <button
      type="button"
      className={['custom-button', enabled ? 'ion-activatable' : '', className ?? ''].join(' ').trim()}
      style={box}
      disabled={!enabled}
      aria-label={ariaLabel}
      onClick={enabled ? () => onPressed() : undefined}
    >
      <span className="custom-button__child">{children}</span>
      {enabled && <IonRippleEffect />}
    </button>
  );
}

/** A page's main action: the theme's gradient, corners of 7 px and a filled label. */
export function GradientButton({ label, labelStyle, onPressed, className }: { label: string; labelStyle?: TextStyle; onPressed: (() => void) | null; className?: string }) {
  return (
    <CustomButton onPressed={onPressed} gradient={getThemePalette().buttonGradient} radius={7} className={className}>
      <ButtonLabel text={label} style={labelStyle} />
    </CustomButton>
  );
}
