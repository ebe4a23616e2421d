/*
 * Shows for one player the matches in which other teams borrowed him or her, each with the
 * borrowed time as text and its share as a percentage and a bar. A single request goes out when
 * the page opens, and its answer fills the list through the bloc's state. Errors are reported by a
 * listener as a dialog over the page, so the list itself has no error view.
 */
import { useEffect } from 'react';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, getThemePalette } from '../../framework/theme';
import { AsyncImages, CustomAlertDialog, HorizontalProgressIndicator, useOverlayHost } from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import { Team, type Player } from '../../model';
import { PlayerBorrowedDetailsBloc, PlayerBorrowedDetailsInput } from '../blocs/borrowed-players-blocs';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp } from '../components/team-stats-app';
import { borrowShareOf } from '../rules/borrow-rules';
import { MATCH_START_FORMAT } from './choose-game-page';

export const PLAYER_BORROWED_DETAILS_PAGE_KEY = '_PlayerBorrowedDetailsPageState';

export interface PlayerBorrowedDetailsPageProps {
  appBloc: TeamStatsApp;
  /**
   * The request depends on this object's identity, so a caller that passes a new Player on every
   * render would trigger a new request each time.
   */
  player: Player;
}

/** "Player": the matches other teams borrowed the player for, with the time and its share. */
export function PlayerBorrowedDetailsPage({ appBloc, player }: PlayerBorrowedDetailsPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new PlayerBorrowedDetailsBloc(appBloc.api));
  const state = useBlocState(bloc);

  useEffect(() => appBloc.pageTracker.trackPage(PLAYER_BORROWED_DETAILS_PAGE_KEY), [appBloc]);

  useBlocListener(bloc, (next) => {
    // Waits until loading has ended, so an error is shown only when it belongs to a finished
    // request.
    if (!next.isLoading && next.error !== null) CustomAlertDialog.generalAlert(next.error).show(host);
  });

  // Sent once the listener above hears the answer.
  useEffect(() => bloc.add(new FetchDataEvent(new PlayerBorrowedDetailsInput(player))), [bloc, player]);

  // Before the first answer, or when there is no output, the list is simply empty under the
  // player's name.
  const rows = state.output?.borrows ?? [];
  return (
    <StatsPageFrame appBloc={appBloc} title={texts.playerborroweddetails_title_player} isBusy={state.isLoading}>
      <div className="team-stats__band">
        <span>{player.fullName}</span>
        <span>{texts.playerborroweddetails_title_borrowedgametime}</span>
      </div>
      <div className="team-stats__divider" />
      <ul className="team-stats__list">
        {rows.map((row, i) => {
          // Bar and text take their values from the same call, so they describe the same share.
          const { fraction, percent } = borrowShareOf(row);
          // A missing team name becomes an empty text. The result serves twice, as the caption and
          // as the label of the bar.
          const by = texts.playerborroweddetails_title_byteam(row.teamName ?? '');
          // The index is part of the key because a match id may be null or occur twice: two rows
          // of match 5 at the top get "5-0" and "5-1". A null start time drops the line break
          // along with the date.
          return (
            <li key={`${row.matchId ?? ''}-${i}`} className="borrow-match">
              {AsyncImages.forTeam(new Team({ name: row.teamName, logoUrl: row.teamLogoUrl }), { radius: 20 })}
              <div className="borrow-match__main">
                <div className="borrow-match__line">
                  <span className="borrow-match__caption">
                    {by}
                    {row.matchStartTime === null ? null : (
                      <>
                        <br />
                        {MATCH_START_FORMAT.formattedDate(row.matchStartTime)}
                      </>
                    )}
                  </span>
                  <span className="player-time-row__label">{DateTimeUtils.getSecondsFormattedToTime(row.borrowedTime)}</span>
                  <span className="player-time-row__label">{texts.playerborroweddetails_title_borrowingpercent(String(percent))}</span>
                </div>
                <HorizontalProgressIndicator value={fraction} gradient={getThemePalette().progressGradient} backgroundColor={AppColors.lightGrey} radius={2} height={4} label={by} />
              </div>
            </li>
          );
        })}
      </ul>
      <div className="team-stats__space-20" />
    </StatsPageFrame>
  );
}
