/*
 * Shows the draw for one chosen team or division and scrolls it to the current round after a load.
 * Control runs in a chain: reloadWatchlist refreshes the followed teams, useTeamDivisionChoice
 * settles on an option and hands it to loadDraw, and loadDraw asks the DrawBloc for the rounds.
 * App states, a resume and notifications therefore start at the watchlist, while opening a round
 * or retrying a failed draw calls loadDraw directly with the choice kept in a ref. That ref and
 * the pending-scroll flag live outside React state, so changing them causes no render.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DrawSettingsUpdatedNotification, HideOrUnHideCompetitionNotification } from '../../api';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { EmptyCard, EmptyCardData, ErrorCard, ModalProgressHUD, ProfileBanner, VYRConnectivityAnimatedWidget } from '../../framework/ui';
import type { Round, TeamDivisionInformation } from '../../model';
import {
  AppEndCompetitionState,
  AppStarted,
  AppStartedOfflineChecksCompleteState,
  AppUserChangedState,
  AppWatchlistChangedState,
  FirebaseNotificationState,
  useAppRoot,
  useRouteAware,
  useVideoTutorialCheck,
  type AppBloc,
} from '../../shell';
import { DrawBloc, DrawInput } from '../blocs/draw-bloc';
import { DrawList, type DrawListHandle } from '../components/draw-list';
import { TeamDivisionAppBar, useTeamDivisionChoice } from '../components/team-division-choice';
import { WatchlistCards } from '../components/watchlist-cards';
import './draw-page.css';

/** A competition in this status is still making its draw. */
const DRAW_NOT_READY_STATUS = 1;
const SCROLL_TO_ROUND_MS = 1000;
/**
 * Matched with instanceof, so a state derived from one of these classes reloads the watchlist too.
 */
const RELOAD_STATES = [AppStarted, AppStartedOfflineChecksCompleteState, AppUserChangedState, AppWatchlistChangedState, AppEndCompetitionState];

/**
 * Scrolls the list to the offset `target` gives (read again each frame, as rows are measured),
 * over 1 s, fast out and slow in.
 */
function scrollToOffset(scroller: HTMLElement, target: () => number): void {
  const from = scroller.scrollTop;
  const start = performance.now();
  // cubic-bezier(0.4, 0, 0.2, 1), approximated by its ease-out half.
  const ease = (t: number) => 1 - Math.pow(1 - t, 3);
  const step = (time: number) => {
    // Capped at 1 so that a late frame lands exactly on the target. For example, 500 ms in, t is
    // 0.5 and the ease gives 1 - 0.125 = 0.875, so a scroll from 0 to 800 stands at 700.
    const t = Math.min(1, (time - start) / SCROLL_TO_ROUND_MS);
    scroller.scrollTop = from + (target() - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** "Draws": the rounds of a followed team's division or of a followed division, opened at the current round. */
export function DrawPage({ appBloc }: { appBloc: AppBloc }) {
  const texts = useAppLocalizations();
  const { platform } = useAppRoot();
  const drawBloc = useBloc(() => new DrawBloc(appBloc.api));
  const drawState = useBlocState(drawBloc);
  // The rounds the user opened to every match of the division; kept across choices.
  const expandedBloc = useBloc(() => new SelectorBloc<readonly number[]>([]));
  const expanded = useBlocState(expandedBloc);
  // The choice last given to loadDraw, kept for the reloads that come from a round toggle or the
  // error card, where no new choice is made.
  const current = useRef<TeamDivisionInformation | null>(null);
  // Raised by each loadDraw and lowered once a scroll is scheduled, so later renders with the same
  // output don't pull the list away from where the user has moved it.
  const scrollPending = useRef(false);
  // State and not a ref: the element exists only while WatchlistCards shows its children, and its
  // arrival has to render again so that DrawList and the scroll effect receive it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const drawList = useRef<DrawListHandle | null>(null);

  const loadDraw = useCallback(
    (choice: TeamDivisionInformation) => {
      // The stored id is what useTeamDivisionChoice looks for after the next watchlist state, so
      // the same choice can be found again.
      if (choice.divisionId !== 0) appBloc.getSettings().divisionId = choice.id;
      current.current = choice;
      scrollPending.current = true;
      // Read from the bloc and not from the rendered value, so a round toggled just before this
      // call is included. An empty list is sent as null.
      const rounds = expandedBloc.state;
      const teamId = choice.type === 'TEAM' ? choice.id : null;
      drawBloc.add(new FetchDataEvent(new DrawInput(appBloc, choice.competitionId, choice.divisionId, teamId, rounds.length === 0 ? null : rounds)));
    },
    [appBloc, drawBloc, expandedBloc],
  );
  const choice = useTeamDivisionChoice(appBloc, loadDraw);
  const { selected, reloadWatchlist, watchlistState } = choice;

  useEffect(() => reloadWatchlist(), [reloadWatchlist]);
  useEffect(() => platform.lifecycle.listen((lifecycle) => lifecycle === 'resumed' && reloadWatchlist()), [platform, reloadWatchlist]);
  useBlocListener(appBloc, (next) => {
    if (RELOAD_STATES.some((type) => next instanceof type)) reloadWatchlist();
  });
  useBlocListener(appBloc.notificationsBloc, (next) => {
    if (!(next instanceof FirebaseNotificationState)) return;
    const payload = next.payload;
    // Compared with the selector bloc's state at the time of the notification, so settings of a
    // competition other than the chosen one cause no reload.
    const isOwnSettings = payload instanceof DrawSettingsUpdatedNotification && payload.competitionId === choice.selectorBloc.state.competitionId;
    if (payload instanceof HideOrUnHideCompetitionNotification || isOwnSettings) reloadWatchlist();
  });
  useRouteAware({ didPopNext: () => appBloc.analyticsUIHelper.trackAppHomeTabPages('draw') });
  useVideoTutorialCheck(appBloc, 'drawLadders', drawBloc);

  // After a load, the list goes back to the current round.
  const output = drawState.output ?? null;
  // Waits until loading has ended and the output names a current round; until then the flag stays
  // up. The extra frame lets the new rows be laid out before their offset is asked for. If the
  // offset can't be read during the animation, the one measured at its start is used.
  useEffect(() => {
    if (drawState.isLoading || !scrollPending.current || output?.currentRoundSequence == null) return undefined;
    scrollPending.current = false;
    const frame = requestAnimationFrame(() => {
      const to = drawList.current?.currentRoundOffset() ?? null;
      if (scroller !== null && to !== null) scrollToOffset(scroller, () => drawList.current?.currentRoundOffset() ?? to);
    });
    return () => cancelAnimationFrame(frame);
  }, [drawState.isLoading, output, scroller]);

  // Adds or removes the round's id and loads the draw again, since the expanded ids are part of
  // the request. With [3, 5] open, toggling 5 leaves [3] and toggling 7 gives [3, 5, 7]. The
  // select event must come before loadDraw, which reads the bloc's state.
  const toggleRound = (round: Round) => {
    if (round.id === null || current.current === null) return;
    const ids = expandedBloc.state;
    expandedBloc.add(new SelectEvent(ids.includes(round.id) ? ids.filter((id) => id !== round.id) : [...ids, round.id]));
    loadDraw(current.current);
  };

  // This card's button starts again from the watchlist, whereas the error card below repeats only
  // the draw request for the current choice.
  const retryCard = (message: string) => <EmptyCard showLogo items={[new EmptyCardData({ message, buttonTitle: texts.common_title_tryagain, onButtonPressed: reloadWatchlist })]} />;
  let list: React.ReactNode = null;
  if (drawState.error != null) list = <ErrorCard error={drawState.error} onRetry={() => current.current !== null && loadDraw(current.current)} />;
  else if (output?.allRoundsHidden === true) list = retryCard(texts.emptycard_message_drawnotready);
  else if (output !== null && output.items.length === 0) list = retryCard(texts.emptycard_message_nodraw);
  else if (output !== null) list = <DrawList appBloc={appBloc} output={output} isTeamChoice={selected.type === 'TEAM'} expanded={expanded} onToggle={toggleRound} scroller={scroller} handle={drawList} />;

  return (
    <IonPage className="draw-page">
      <TeamDivisionAppBar title={texts.draws_title_draws} selected={selected} onOpenSelector={choice.openSelector} />
      <IonContent className="draw-page__content" scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={{ api: appBloc.api, connectivity: platform.connectivity }} pushContentDown>
          <ModalProgressHUD inAsyncCall={watchlistState.isLoading}>
            <WatchlistCards state={watchlistState} selected={selected} onReload={reloadWatchlist} notReadyMessage={texts.emptycard_message_drawnotready} notReadyStatus={DRAW_NOT_READY_STATUS}>
              <ModalProgressHUD inAsyncCall={drawState.isLoading}>
                <div className="draw-page__body" ref={setScroller}>
                  {list}
                </div>
              </ModalProgressHUD>
            </WatchlistCards>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
      {appBloc.profileManager.isViewingAsChild() && <ProfileBanner appBloc={appBloc} />}
    </IonPage>
  );
}
