/*
 * Draws a player's round picture, with initials when the URL is null or empty, as a plain span, or
 * as a button once a tap handler is passed.
 */
import './player-photo.css';

export interface PlayerPhotoProps {
  photoUrl: string | null;
  fullName: string;
  /** Diameter in px. */
  size?: number;
  onTap?: (() => void) | null;
}

/**
 * Empty parts from doubled or outer spaces are dropped first, so `part[0]` exists: " ann  de
 * vries" gives "AD", and a blank name gives "".
 */
function initialsOf(fullName: string): string {
  return fullName
    .split(' ')
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part[0]!.toUpperCase())
    .join('');
}

/** A player's round photo, or the initials of the name when there is none. */
export function PlayerPhoto({ photoUrl, fullName, size = 44, onTap = null }: PlayerPhotoProps) {
  const content =
    photoUrl !== null && photoUrl !== '' ? (
      <img className="player-photo__image" src={photoUrl} alt={fullName} />
    ) : (
      <span className="player-photo__initials" aria-hidden="true">
        {initialsOf(fullName)}
      </span>
    );
  const style = { width: size, height: size };
  if (onTap === null) {
    return (
      <span className="player-photo" style={style}>
        {content}
      </span>
    );
  }
  return (
    <button type="button" className="player-photo player-photo--tappable" style={style} aria-label={fullName} onClick={onTap}>
      {content}
    </button>
  );
}
