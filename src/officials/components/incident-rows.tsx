import type { ReactNode } from 'react';
import { AsyncImages, CircleCheckbox } from '../../framework/ui';
import type { GamePosition, Player } from '../../model';
import './incident-rows.css';

/** The shirt badge: the shirt text in white on the primary colour; a blank on light grey for an empty text. */
export function ShirtBadge({ shirt }: { shirt: string }) {
  return (
    <span className={shirt === '' ? 'incident-shirt incident-shirt--empty' : 'incident-shirt'} aria-hidden="true">
      {shirt === '' ? ' ' : shirt}
    </span>
  );
}

export const IncidentUtils = {
  getLeadingWidgetForShirt(shirt: string): ReactNode {
    return <ShirtBadge shirt={shirt} />;
  },
};

/** The badge when the player has a shirt text, else the photo. */
export function playerLeading(player: Player): ReactNode {
  const shirt = player.shirt ?? '';
  return shirt !== '' ? IncidentUtils.getLeadingWidgetForShirt(shirt) : AsyncImages.forPlayer(player, 18);
}

/** A row with a round check mark at its end; tapping it toggles the choice. */
export function CheckRow({ label, leading = null, isSelected, onTap }: { label: string; leading?: ReactNode; isSelected: boolean; onTap: () => void }) {
  return (
    <li className="incident-row__item">
      <button type="button" className="incident-row" role="checkbox" aria-checked={isSelected} onClick={onTap}>
        {leading === null ? null : <span className="incident-row__leading">{leading}</span>}
        <span className="incident-row__label">{label}</span>
        <CircleCheckbox isSelected={isSelected} isEnabled />
      </button>
    </li>
  );
}

/** A chosen player on the report page: leading badge or photo, full name, position name. */
export function PlayerTile({ player, positions }: { player: Player; positions: ReadonlyMap<number, GamePosition> }) {
  const position = player.positionId === null ? '' : (positions.get(player.positionId)?.name ?? '');
  return (
    <li className="incident-row__item">
      <div className="incident-row incident-row--static">
        <span className="incident-row__leading">{playerLeading(player)}</span>
        <span className="incident-row__label">
          <span>{player.fullName}</span>
          <span className="incident-row__subtitle">{position}</span>
        </span>
      </div>
    </li>
  );
}
