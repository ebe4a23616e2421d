/*
 * Draws a match's title and subtitle side by side with an optional image, and becomes tappable
 * only when a callback is given.
 */
import type { ReactNode } from 'react';
import { tappableProps } from '../../framework/ui';

export interface MatchInfoTileProps {
  title: string;
  subTitle?: string | null;
  image?: ReactNode | null;
  /**
   * Null leaves out the tappable class and is handed on to tappableProps as it is.
   */
  onTap?: (() => void) | null;
}

/** A match's summary row: the title over the subtitle, an image at the end. */
export function MatchInfoTile({ title, subTitle = null, image = null, onTap = null }: MatchInfoTileProps) {
  return (
    <div className={onTap === null ? 'match-info-tile' : 'match-info-tile team-stats__tappable'} {...tappableProps(onTap)}>
      <div className="match-info-tile__texts">
        <span className="match-info-tile__title">{title}</span>
        <span className="match-info-tile__subtitle">{subTitle ?? ''}</span>
      </div>
      {image}
    </div>
  );
}
