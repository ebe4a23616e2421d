import type { CSSProperties, ReactNode } from 'react';
import { AppColors, artAssetUrl, textStyle, textStyleToCss, type Color } from '../../theme';
import { ChevronRightIcon } from '../core/icons';
import { tappableProps } from '../core/tappable';
import './alert-dialog.css';

export interface AlertContainerProps {
  text: string;
  /** CSS padding around the strip; none when absent. */
  padding?: string | null;
  /** Background; yellow at 15 % when absent. */
  color?: Color | null;
  showIcon?: boolean;
  /** Replaces the standard alert icon. */
  icon?: ReactNode | null;
  /** Makes the strip tappable and shows an arrow. */
  onTap?: (() => void) | null;
}

const DEFAULT_ICON = 'packages/vyr_app_package/images/iconAlertIcon.png';
const TEXT_STYLE = textStyle({ fontSize: 13, fontWeight: 500 });

/** An inline notice strip for lists, cards and scoring. */
export function AlertContainer({ text, padding = null, color = null, showIcon = true, icon = null, onTap = null }: AlertContainerProps) {
  const tappable = onTap !== null;
  return (
    <div className="alert-container" style={padding === null ? undefined : ({ '--alert-container-padding': padding } as CSSProperties)}>
      <div
        className={tappable ? 'alert-container__strip alert-container__strip--tappable' : 'alert-container__strip'}
        style={color === null ? undefined : { background: color }}
        {...tappableProps(onTap)}
      >
        {showIcon && (
          <span className="alert-container__icon" data-testid="alert-container-icon">
            {icon ?? <img src={artAssetUrl(DEFAULT_ICON)} alt="" width={24} height={24} />}
          </span>
        )}
        <span className="alert-container__text" style={textStyleToCss(TEXT_STYLE)}>
          {text}
        </span>
        <span className="alert-container__gap" />
        {tappable && <ChevronRightIcon color={AppColors.darkText} />}
      </div>
    </div>
  );
}
