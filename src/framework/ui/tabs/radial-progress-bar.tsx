import type { CSSProperties } from 'react';
import { argbToCss, Palette, Styles, textStyleToCss } from '../../theme';
import { useAppLocalizations } from '../../texts';
import './tabs.css';

export interface RadialProgressBarProps {
  /** 0 to 100; clamped, and anything not a number is 0. */
  percentGoalsScored: number;
}

const PROGRESS_COLORS = [argbToCss(0xff0f013d), argbToCss(0xff5c0f51), argbToCss(0xff801959)] as const;

/** The circular gauge of the share of goals scored, starting at the top and running clockwise. */
export function RadialProgressBar({ percentGoalsScored }: RadialProgressBarProps) {
  const texts = useAppLocalizations();
  const percent = Number.isFinite(percentGoalsScored) ? Math.min(100, Math.max(0, percentGoalsScored)) : 0;
  const arcStyle = {
    '--arc-end': `${percent}%`,
    background: `conic-gradient(from 0deg, ${PROGRESS_COLORS[0]} 0%, ${PROGRESS_COLORS[1]} 50%, ${PROGRESS_COLORS[2]} 100%)`,
  } as CSSProperties;
  return (
    <div className="radial-progress-bar">
      <div className="radial-progress-bar__gauge" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent} data-arc-end={percent}>
        <div className="radial-progress-bar__ring" style={{ background: Palette.radialProgressTrackColor }} />
        <div className="radial-progress-bar__ring radial-progress-bar__arc" style={arcStyle} />
        <div className="radial-progress-bar__center">
          <span style={textStyleToCss(Styles.bodyTextMedium_radialProgressText)}>{`${Math.ceil(percent)} %`}</span>
          <span style={textStyleToCss(Styles.bodyTextSmall_radialProgressText)}>{texts.shootingstats_title_goalpercent}</span>
        </div>
      </div>
    </div>
  );
}
