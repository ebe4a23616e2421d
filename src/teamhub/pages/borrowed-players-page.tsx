/*
 * Loads a team's borrowed players through a bloc and lists them, each with a bar of borrowed time
 * or a set of dots, depending on the competition's borrowing type. An effect sends the load event
 * and tracks the page; the bloc's state then feeds both the list and the listener that alerts on
 * errors. A tap opens the player's borrowings or, when there are none, a message.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColorShades, AppColors, linearGradient } from '../../framework/theme';
import { AsyncImages, CustomAlertDialog, HorizontalProgressIndicator, tappableProps, useOverlayHost, useStagedRowCount } from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import type { Competition, Player, Team } from '../../model';
import { BorrowedPlayersBloc, BpEvent } from '../blocs/borrowed-players-blocs';
import { StatsPageFrame } from '../components/stats-page-frame';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';
import { borrowDotsOf } from '../rules/borrow-rules';
import { fractionOf } from '../rules/stat-numbers';

export const BORROWED_PLAYERS_PAGE_KEY = '_BorrowedPlayersPageState';

const GREEN_BAR = linearGradient([AppColors.green, AppColors.green, AppColors.green]);

export interface BorrowedPlayersPageProps {
  appBloc: TeamStatsApp;
  navigator: TeamStatsNavigator;
  team: Team;
  competition: Competition | null;
  onVisibleAgain?: (listener: () => void) => () => void;
}

/**
 * The dots are exposed as one image whose label gives the filled and total numbers, for example
 * "Ben Carter: 0 of 3", because the single spans carry no text to read out.
 */
function BorrowDots({ dots, name }: { dots: readonly boolean[]; name: string }) {
  const filled = dots.filter(Boolean).length;
  return (
    <span className="borrowed-players__dots" role="img" aria-label={`${name}: ${filled} of ${dots.length}`}>
      {dots.map((isFilled, k) => (
        <span key={k} className={isFilled ? 'borrowed-players__dot borrowed-players__dot--filled' : 'borrowed-players__dot'} />
      ))}
    </span>
  );
}

/** "Players": how much other teams borrowed each player, in dots of games or bars of time. */
export function BorrowedPlayersPage({ appBloc, navigator, team, competition, onVisibleAgain }: BorrowedPlayersPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new BorrowedPlayersBloc(appBloc.api, team));
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new BpEvent());
    appBloc.pageTracker.trackPage(BORROWED_PLAYERS_PAGE_KEY);
    // Coming back to the page tracks it again but does not reload. The function returned by
    // onVisibleAgain becomes the effect's cleanup, so the listener goes when the page does.
    return onVisibleAgain?.(() => appBloc.pageTracker.trackPage(BORROWED_PLAYERS_PAGE_KEY));
  }, [appBloc, bloc, onVisibleAgain]);

  useBlocListener(bloc, (next) => {
    // Loading states are skipped, so an error that one of them might still carry raises no second
    // alert.
    if (!next.isLoading && next.error !== null) CustomAlertDialog.generalAlert(next.error).show(host);
  });

  const open = (player: Player) => {
    if (player.borrowCount < 1) CustomAlertDialog.generalAlert(texts.borrowedplayers_message_notborrowed).show(host);
    else void navigator.pushNamed(TEAM_STATS_ROUTES.playerBorrowsMatches, player).catch(() => undefined);
  };

  const players = state.output?.players ?? [];
  // The divisor of the bars: the player with this many seconds fills the bar, and one with 600
  // against 3900 gets about 0.15. It is 0 only as a fallback while there is no output, when no
  // rows are drawn either.
  const largest = state.output?.largestBorrowedSeconds ?? 0;
  // A null competition and types other than MINUTES fall through to the dots.
  const byMinutes = competition?.playerBorrowingType === 'MINUTES';
  // Only this many rows are rendered, while the header band looks at the full length, so the band
  // does not wait for the last row.
  const drawn = useStagedRowCount(players.length);
  return (
    <StatsPageFrame appBloc={appBloc} title={texts.borrowedplayers_title_players} isBusy={state.isLoading} busyOpacity={1}>
      {players.length > 0 && (
        <div className="team-stats__band">
          <span>{texts.borrowedplayers_title_player}</span>
          <span>{texts.borrowedplayers_title_borrows}</span>
        </div>
      )}
      <div className="team-stats__divider" />
      <ul className="team-stats__list">
        {players.slice(0, drawn).map((player, i) => (
          <li key={player.id ?? `i${i}`}>
            <div className="borrowed-players__row team-stats__tappable ion-activatable" {...tappableProps(() => open(player))}>
              {AsyncImages.forPlayer(player, 20)}
              {byMinutes ? (
                <div className="borrowed-players__minutes">
                  <div className="player-time-row__line">
                    <span className="player-time-row__name">{player.fullName}</span>
                    <span className="player-time-row__label">{DateTimeUtils.getSecondsFormattedToTime(player.borrowedSeconds)}</span>
                  </div>
                  <HorizontalProgressIndicator
                    value={fractionOf(player.borrowedSeconds, largest)}
                    gradient={GREEN_BAR}
                    backgroundColor={AppColorShades.greenLight}
                    radius={2}
                    height={4}
                    label={player.fullName}
                  />
                </div>
              ) : (
                <>
                  <span className="borrowed-players__name">{player.fullName}</span>
                  <BorrowDots dots={borrowDotsOf(competition === null ? null : competition.gamesBorrowedThreshold, player.borrowCount)} name={player.fullName} />
                </>
              )}
            </div>
            <div className="team-stats__divider" />
          </li>
        ))}
      </ul>
    </StatsPageFrame>
  );
}
