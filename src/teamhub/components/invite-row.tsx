/*
 * Draws one player of an invitation list. The row keeps no state of its own: the selection comes
 * in as a prop, and taps on the photo, the texts and the check box go out through three separate
 * callbacks.
 */
import { useAppLocalizations } from '../../framework/texts';
import { artAssetUrl } from '../../framework/theme';
import { AsyncImages, CircleCheckbox, tappableProps } from '../../framework/ui';
import type { Player } from '../../model';

const ACTIVE_ICON = 'packages/vyr_app_package/images/iconCheckBoxRoundActive.png';

export interface InviteRowProps {
  player: Player;
  /**
   * Has an effect only while the check box shows; an invited or registered player displays the
   * state text instead, whatever this says.
   */
  isSelected: boolean;
  isLast: boolean;
  onPhoto: () => void;
  onCheck: () => void;
  onRow: () => void;
}

/** A player to invite: photo, name, address, and the invitation state or a check box. */
export function InviteRow({ player, isSelected, isLast, onPhoto, onCheck, onRow }: InviteRowProps) {
  const texts = useAppLocalizations();
  // Only INVITED and REGISTERED give a text. Another status, null included, leaves this null, and
  // the null is what puts the check box at the end of the row.
  const state = player.inviteStatus === 'INVITED' ? texts.inviteteam_title_invited : player.inviteStatus === 'REGISTERED' ? texts.inviteteam_title_registered : null;
  return (
    <li className={isLast ? 'invite-row invite-row--last' : 'invite-row'}>
      <button type="button" className="invite-row__photo" onClick={onPhoto}>
        {AsyncImages.forPlayer(player, 20)}
        <span className="team-stats__hidden">{player.fullName}</span>
      </button>
      <div className="invite-row__texts team-stats__tappable" {...tappableProps(onRow)}>
        <span className="invite-row__name">{player.fullName}</span>
        <span className="invite-row__email">{player.email ?? texts.inviteteam_message_enteremailaddress}</span>
      </div>
      {state !== null ? (
        <span className="invite-row__state">{state}</span>
      ) : (
        <button type="button" role="checkbox" aria-checked={isSelected} aria-label={player.fullName} className="invite-row__check" onClick={onCheck}>
          <CircleCheckbox isSelected={isSelected} isEnabled selectedWidget={<img src={artAssetUrl(ACTIVE_ICON)} alt="" width={24} height={24} />} />
        </button>
      )}
    </li>
  );
}
