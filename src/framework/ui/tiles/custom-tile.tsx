/*
 * Lays out one row with an optional leading icon, a title with an optional second line, and
 * optional trailing text and icon, between optional dividers. A tap handler turns the whole box
 * into one target, with the tappable class and a ripple; without one the tile is plain. Optional
 * parts default to null, and it is the comparison with null that decides whether their wrappers
 * are rendered.
 */
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppColors, textStyleToCss, type Color, type TextStyle } from '../../theme';
import { tappableProps } from '../core/tappable';
import './tiles.css';

export interface CustomTileProps {
  title: string;
  titleStyle: TextStyle;
  /** A second line; shown only when not empty. */
  subTitle?: string | null;
  /**
   * Without a style the second line gets no inline style and takes its look from the style sheet.
   */
  subTitleStyle?: TextStyle | null;
  /**
   * Null or an omitted value leaves out the wrapper too. An empty string or false is not null, so
   * it would still render an empty wrapper.
   */
  leadingIcon?: ReactNode | null;
  trailingText?: ReactNode | null;
  trailingIcon?: ReactNode | null;
  /**
   * Sits outside the padded row but inside the tappable box, so the row's padding doesn't indent
   * it and a tap on it counts as a tap on the tile.
   */
  topDivider?: ReactNode | null;
  bottomDivider?: ReactNode | null;
  backgroundColor?: Color;
  onTap?: (() => void) | null;
  /**
   * In pixels, for the left and right of the row; 20 when omitted.
   */
  horizontalPadding?: number;
  verticalPadding?: number;
}

/** One row of a menu or list. */
export function CustomTile({
  title,
  titleStyle,
  subTitle = null,
  subTitleStyle = null,
  leadingIcon = null,
  trailingText = null,
  trailingIcon = null,
  topDivider = null,
  bottomDivider = null,
  backgroundColor = AppColors.white,
  onTap = null,
  horizontalPadding = 20,
  verticalPadding = 24,
}: CustomTileProps) {
  // The parameter default has already turned an omitted handler into null, so this one comparison
  // covers both cases.
  const tappable = onTap !== null;
  const showSubTitle = subTitle !== null && subTitle !== '';
  return (
    <div
      className={tappable ? 'custom-tile custom-tile--tappable ion-activatable' : 'custom-tile'}
      style={{ background: backgroundColor }}
      {...tappableProps(onTap)}
    >
      {topDivider}
      <div className="custom-tile__row" style={{ padding: `${verticalPadding}px ${horizontalPadding}px` }}>
        {leadingIcon !== null && <span className="custom-tile__leading">{leadingIcon}</span>}
        <div className="custom-tile__titles">
          <span style={textStyleToCss(titleStyle)}>{title}</span>
          {showSubTitle && (
            <span className="custom-tile__subtitle" style={subTitleStyle ? textStyleToCss(subTitleStyle) : undefined}>
              {subTitle}
            </span>
          )}
        </div>
        <span className="custom-tile__gap" />
        {trailingText !== null && <span className="custom-tile__trailing-text">{trailingText}</span>}
        {trailingText !== null && trailingIcon !== null && <span className="custom-tile__trailing-gap" data-testid="tile-trailing-gap" />}
        {trailingIcon !== null && <span className="custom-tile__trailing-icon">{trailingIcon}</span>}
      </div>
      {bottomDivider}
      {tappable && <IonRippleEffect />}
    </div>
  );
}
