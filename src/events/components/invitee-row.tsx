/*
 * Shows the teams and users picked for an event, or a placeholder text while there are none. The
 * row keeps no state: the lists come in as props, and taps go out through onOpenSearch and
 * onRemove, so an entry disappears only when the parent passes new lists. Clicks bubble from the
 * inner buttons to the row, which is how the naming button opens the search without a handler of
 * its own.
 */
import { AsyncImages, CloseIcon, ModalProgressHUD } from '../../framework/ui';
import { AppColors } from '../../framework/theme';
import { Team, type User } from '../../model';
import './invitee-row.css';

export interface InviteeRowProps {
  teams: readonly Team[];
  users: readonly User[];
  isLoading: boolean;
  placeholder: string;
  /** Names the row's button that opens the search. */
  label: string;
  removeLabel: (name: string) => string;
  /**
   * Asked for teams only; users can be removed in any case.
   */
  canDeSelectTeam: (team: Team) => boolean;
  onOpenSearch: () => void;
  onRemove: (item: Team | User) => void;
}

function TeamLogo({ team }: { team: Team }) {
  // "Hawks" gives "H"; a missing or empty name gives an empty letter.
  const letter = (team.name ?? '').slice(0, 1);
  return <span className="invitee-row__logo">{AsyncImages.forTeam(team, { radius: 20, placeholder: <span className="invitee-row__letter">{letter}</span> })}</span>;
}

/** The event's invitees: teams, then users, in a row that scrolls sideways; a tap beside them opens the search. */
export function InviteeRow({ teams, users, isLoading, placeholder, label, removeLabel, canDeSelectTeam, onOpenSearch, onRemove }: InviteeRowProps) {
  const entries: readonly (Team | User)[] = [...teams, ...users];
  return (
    // The button names the row; a tap anywhere on it but a close button reaches the row.
    <div className="invitee-row" onClick={onOpenSearch}>
      <ModalProgressHUD inAsyncCall={isLoading}>
        <button type="button" className="invitee-row__open" aria-label={label}>
          {entries.length === 0 && <span className="invitee-row__placeholder">{placeholder}</span>}
        </button>
        {entries.length > 0 && (
          <ul className="invitee-row__list" aria-label={label}>
            {entries.map((item) => {
              // Tells the two kinds apart for the name, the picture and the key. The key's prefix
              // keeps a team and a user with the same id distinct: id 7 gives team-7 and user-7.
              const isTeam = item instanceof Team;
              const name = isTeam ? (item.name ?? '') : (item as User).fullName;
              const removable = !isTeam || canDeSelectTeam(item);
              return (
                <li key={`${isTeam ? 'team' : 'user'}-${item.id ?? name}`} className={`invitee-row__entry ${removable ? 'invitee-row__entry--removable' : ''}`}>
                  {isTeam ? <TeamLogo team={item} /> : <span className="invitee-row__logo">{AsyncImages.forUser(item as User)}</span>}
                  <span className="invitee-row__name">{name}</span>
                  {removable && (
                    <button
                      type="button"
                      className="invitee-row__remove"
                      aria-label={removeLabel(name)}
                      onClick={(event) => {
                        // Without this the click would bubble to the row and open the search as
                        // well as removing the entry.
                        event.stopPropagation();
                        onRemove(item);
                      }}
                    >
                      <CloseIcon color={AppColors.black} />
                    </button>
                  )}
                </li>
              );
            })}
          </ul>
        )}
      </ModalProgressHUD>
    </div>
  );
}
