/*
 * Draws a ring gauge with a percentage and a localized title in its centre. The input is clamped
 * once, and that one value feeds the arc, the accessibility attributes and the text.
 */
import type { CSSProperties } from 'react';
import { Styles, textStyleToCss } from '../../theme';
import { useAppLocalizations } from '../../texts';
import './tabs.css';

export interface RadialProgressBarProps {
  /** 0 to 100; clamped, and anything not a number is 0. */
  percentGoalsScored: number;
}

/** The circular gauge of the share of goals scored, starting at the top and running clockwise. */
export function RadialProgressBar({ percentGoalsScored }: RadialProgressBarProps) {
  const texts = useAppLocalizations();
  // Infinity counts as not a number here and gives 0, not 100; finite input is clamped, so 120
  // becomes 100 and -5 becomes 0.
  const percent = Number.isFinite(percentGoalsScored) ? Math.min(100, Math.max(0, percentGoalsScored)) : 0;
  // The arc keeps the exact value while the text rounds up: 33.2 gives an arc end of 33.2% under
  // the text "34 %".
  const arcStyle = { '--arc-end': `${percent}%` } as CSSProperties;
  return (
    <div className="radial-progress-bar">
      <div
        className="radial-progress-bar__gauge"
        role="progressbar"
        aria-label={texts.shootingstats_title_goalpercent}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        data-arc-end={percent}
      >
        <div className="radial-progress-bar__ring" />
        <div className="radial-progress-bar__ring radial-progress-bar__arc" style={arcStyle} />
        <div className="radial-progress-bar__center">
          <span style={textStyleToCss(Styles.bodyTextMedium_radialProgressText)}>{`${Math.ceil(percent)} %`}</span>
          <span style={textStyleToCss(Styles.bodyTextSmall_radialProgressText)}>{texts.shootingstats_title_goalpercent}</span>
        </div>
      </div>
    </div>
  );
}
