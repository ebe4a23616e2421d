import type { AppLocalizations } from '../../framework/texts';
import { AlertContainer, CustomButton } from '../../framework/ui';
import { AppColors, artAssetUrl, getThemePalette, withOpacity } from '../../framework/theme';
import type { AttendanceAlert, KickOffHand } from '../rules/game-specific-referee-rules';
import './football-board-parts.css';

export const ENHANCED_STATISTICS_ICON = 'images/scoringIconS.png';

export interface UndoHalfProps {
  texts: AppLocalizations;
  teamName: string;
  /** The team has a remembered event to take back. */
  canUndo: boolean;
  onUndo: () => void;
  /** The statistics button, when the competition records enhanced statistics. */
  enhancedStatistics: { enabled: boolean; onPressed: () => void } | null;
}

/** One team's half of the board's undo row: "Undo" and, when recorded, the statistics button. */
export function UndoHalf({ texts, teamName, canUndo, onUndo, enhancedStatistics }: UndoHalfProps) {
  return (
    <div className="football-undo-half">
      <CustomButton
        onPressed={canUndo ? onUndo : null}
        gradient={getThemePalette().buttonGradient}
        minHeight={40}
        radius={7}
        className={canUndo ? 'football-undo-half__undo football-undo-half__undo--enabled' : 'football-undo-half__undo'}
        ariaLabel={`${texts.scoring_button_undo} ${teamName}`}
      >
        {texts.scoring_button_undo}
      </CustomButton>
      {enhancedStatistics !== null && (
        <CustomButton
          onPressed={enhancedStatistics.enabled ? enhancedStatistics.onPressed : null}
          color={AppColors.lightGrey}
          minHeight={40}
          radius={7}
          className="football-undo-half__stats"
          ariaLabel={`${texts.scoring_title_enhancedstatistics} ${teamName}`}
        >
          <img src={artAssetUrl(ENHANCED_STATISTICS_ICON)} alt="" width={24} height={24} />
        </CustomButton>
      )}
    </div>
  );
}

/** The kick-off hand beside a team's score; a tap passes the kick-off over. */
export function KickOffHandIcon({ hand, label, onTap }: { hand: KickOffHand | null; label: string; onTap: () => void }) {
  if (hand === null) return <span className="football-hand football-hand--empty" />;
  const image = <img src={artAssetUrl(hand.icon)} alt="" width={28} height={28} />;
  if (!hand.tappable) {
    return (
      <span className="football-hand" role="img" aria-label={label}>
        {image}
      </span>
    );
  }
  return (
    <button type="button" className="football-hand football-hand--tappable touch-target" aria-label={label} onClick={onTap}>
      {image}
    </button>
  );
}

/** The alert strip's attendance alert; an error shows on a light red ground. */
export function AttendanceAlertView({ alert }: { alert: AttendanceAlert | null }) {
  if (alert === null) return null;
  const color = alert.kind === 'error' ? withOpacity(AppColors.red, 0.15) : alert.kind === 'plain' ? AppColors.lightGrey : null;
  return <AlertContainer text={alert.text} color={color} onTap={alert.kind === 'action' ? alert.onTap : null} />;
}
