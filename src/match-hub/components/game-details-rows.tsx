/*
 * Draws the rows of the match hub's list: spacing, tappable options, the team chooser and the
 * players' attendance. The components keep no state; they render their props and report taps
 * through callbacks. Attendance is worked out for each player by attendanceStatusOf from the
 * rosters, and the result picks the text to show.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../framework/texts';
import { AsyncImages } from '../../framework/ui';
import type { Player, Roster } from '../../model';
import { attendanceStatusOf } from '../rules/game-details-rules';

/** The space between groups of the hub's list. */
export function Gap() {
  // A list item and not a div, so it must sit inside the hub's list; aria-hidden keeps the empty
  // item from being read out.
  return <li className="game-details-page__gap" aria-hidden="true" />;
}

/** One option of the hub: a label with an optional icon; a disabled row takes no taps. */
export function OptionRow({ label, enabled, onTap, icon, highlighted = false }: { label: string; enabled: boolean; onTap?: () => void; icon?: ReactNode; highlighted?: boolean }) {
  // An unset modifier adds an empty string, which leaves extra spaces in the attribute; browsers
  // ignore those in a class list.
  const classes = ['game-details-option', enabled ? '' : 'game-details-option--disabled', highlighted ? 'game-details-option--highlighted' : ''].join(' ');
  // A disabled row also loses its click handler, so onTap cannot run even if the caller passed
  // one. Without an icon no icon element is drawn.
  return (
    <li className="game-details-page__item">
      <button type="button" className={classes} disabled={!enabled} aria-disabled={!enabled} onClick={enabled ? onTap : undefined}>
        {icon === undefined ? null : <span className="game-details-option__icon">{icon}</span>}
        <span className="game-details-option__label">{label}</span>
        <span className="game-details-option__chevron" aria-hidden="true">
          ›
        </span>
      </button>
    </li>
  );
}

/** The team the user scores for, with a tap to choose the other. */
export function TeamChooserRow({ teamName, onTap }: { teamName: string; onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <li className="game-details-page__item">
      <button type="button" className="game-details-team-field" onClick={onTap} aria-label={texts.gamedetails_title_team}>
        <span className="game-details-team-field__label">{texts.gamedetails_title_team}</span>
        <span className="game-details-team-field__value">{teamName}</span>
        <span aria-hidden="true">›</span>
      </button>
    </li>
  );
}

/** The players of the user's teams with their answers; nothing without players. */
export function AttendanceSection({ players, rosters }: { players: readonly Player[]; rosters: readonly Roster[] | null }) {
  // Called before the early return below, because hooks must run in the same order at each render,
  // with or without players.
  const texts = useAppLocalizations();
  // Leaves out the heading and the closing gap as well, so an empty section takes no room.
  if (players.length === 0) return null;
  // The keys are the values attendanceStatusOf can give, so a new status there needs a text here
  // too.
  const statusText = { noResponse: texts.gamedetails_status_noresponse, notSignedIn: texts.gamedetails_status_notsignedin, attending: texts.gamedetails_status_attending, notAttending: texts.gamedetails_status_notattending };
  // A player without an id is keyed by position, for example 'p-2' for the third row, so that
  // several such players do not share a key.
  return (
    <section className="game-details-page__attendance" aria-label={texts.gamedetails_title_attending}>
      <h2 className="game-details-page__heading">{texts.gamedetails_title_attending}</h2>
      <ul className="game-details-page__list">
        {players.map((player, i) => (
          <li className="game-details-player" key={player.id ?? `p-${i}`}>
            {AsyncImages.forPlayer(player, 20)}
            <span className="game-details-player__text">
              <span className="game-details-player__name">{player.fullName}</span>
              <span className="game-details-player__status">{statusText[attendanceStatusOf(player, rosters)]}</span>
            </span>
          </li>
        ))}
      </ul>
      <div className="game-details-page__gap" />
    </section>
  );
}
