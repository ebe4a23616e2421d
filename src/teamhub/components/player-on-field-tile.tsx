import { AppColorShades, AppColors, getThemePalette, linearGradient } from '../../framework/theme';
import { AsyncImages, HorizontalProgressIndicator, tappableProps } from '../../framework/ui';
import type { Player } from '../../model';

const GREEN_BAR = linearGradient([AppColors.green, AppColors.green, AppColors.green]);

export interface PlayerTimeRowProps {
  player: Player | null;
  label: string;
  /** The bar's fill, 0 to 1. */
  value: number;
  /** Green on pale green (the totals) or the app's blue gradient on grey (one match). */
  look: 'green' | 'blue';
  onTap?: (() => void) | null;
}

/** A player's row with a time or goal label and a bar under the name. */
export function PlayerTimeRow({ player, label, value, look, onTap = null }: PlayerTimeRowProps) {
  const isGreen = look === 'green';
  return (
    <li className="player-time-row__item">
      <div className={onTap === null ? 'player-time-row' : 'player-time-row team-stats__tappable'} {...tappableProps(onTap)}>
        {player === null ? null : <span className="player-time-row__photo">{AsyncImages.forPlayer(player, 20)}</span>}
        <div className="player-time-row__main">
          <div className="player-time-row__line">
            <span className="player-time-row__name">{player?.fullName ?? ''}</span>
            <span className="player-time-row__label">{label}</span>
          </div>
          <HorizontalProgressIndicator
            value={value}
            gradient={isGreen ? GREEN_BAR : getThemePalette().progressGradient}
            backgroundColor={isGreen ? AppColorShades.greenLight : AppColors.lightGrey}
            radius={2}
            height={4}
            label={player?.fullName ?? ''}
          />
        </div>
      </div>
    </li>
  );
}
