/*
 * Renders a player to be charged as a list row with a tappable photo, the full name and, if there
 * is one, a fee text. It keeps no state: a tap hands the whole row back to the parent.
 */
import { AsyncImages } from '../../framework/ui';
import { Player, type ChargePlayers } from '../../model';
import { getPlayerFeesData } from '../rules';
import './charge-player-item.css';

const PHOTO_RADIUS = 22;

/** The player record the avatar draws: the row's names and photo. */
export function chargedPlayerOf(row: ChargePlayers): Player {
  return new Player({ firstName: row.firstName, lastName: row.lastName, photoUrl: row.playerPhotoUrl });
}

export interface ChargePlayerItemProps {
  row: ChargePlayers;
  onPhotoTap: (row: ChargePlayers) => void;
}

/** One attending player: photo, full name and the fee line. */
export function ChargePlayerItem({ row, onPhotoTap }: ChargePlayerItemProps) {
  // Null means there is no fee to show, and the fee line is then left out entirely.
  const fee = getPlayerFeesData(row);
  return (
    <li className="charge-player-item">
      <button type="button" className="charge-player-item__photo" aria-label={row.playerFullName} onClick={() => onPhotoTap(row)}>
        {AsyncImages.forPlayer(chargedPlayerOf(row), PHOTO_RADIUS)}
      </button>
      <div className="charge-player-item__text">
        <span className="charge-player-item__name">{row.playerFullName}</span>
        {fee !== null && <span className="charge-player-item__fee">{fee}</span>}
      </div>
    </li>
  );
}
