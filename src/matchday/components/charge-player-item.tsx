import type { ChargePlayers } from '../../model';
import { getPlayerFeesData } from '../rules';
import { PlayerPhoto } from './player-photo';
import './charge-player-item.css';

export interface ChargePlayerItemProps {
  row: ChargePlayers;
  onPhotoTap: (row: ChargePlayers) => void;
}

/** One attending player: photo, full name and the fee line. */
export function ChargePlayerItem({ row, onPhotoTap }: ChargePlayerItemProps) {
  const fee = getPlayerFeesData(row);
  return (
    <li className="charge-player-item">
      <PlayerPhoto photoUrl={row.playerPhotoUrl} fullName={row.playerFullName} onTap={() => onPhotoTap(row)} />
      <div className="charge-player-item__text">
        <span className="charge-player-item__name">{row.playerFullName}</span>
        {fee !== null && <span className="charge-player-item__fee">{fee}</span>}
      </div>
    </li>
  );
}
