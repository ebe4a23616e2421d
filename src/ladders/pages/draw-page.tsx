import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useCallback, useEffect, useRef } from 'react';
import { DrawSettingsUpdatedNotification, HideOrUnHideCompetitionNotification } from '../../api';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { EmptyCard, EmptyCardData, ErrorCard, ModalProgressHUD, ProfileBanner, VYRConnectivityAnimatedWidget } from '../../framework/ui';
import { Round, type TeamDivisionInformation } from '../../model';
import {
  AppEndCompetitionState,
  AppStarted,
  AppStartedOfflineChecksCompleteState,
  AppUserChangedState,
  AppWatchlistChangedState,
  BannerRotationData,
  FirebaseNotificationState,
  RotateBannersWidget,
  useAppRoot,
  useRouteAware,
  useVideoTutorialCheck,
  type AppBloc,
} from '../../shell';
import { DrawBloc, DrawInput, type DrawOutput } from '../blocs/draw-bloc';
import { DrawMatchTile } from '../components/draw-match-tile';
import { TeamDivisionAppBar, useTeamDivisionChoice } from '../components/team-division-choice';
import { WatchlistCards } from '../components/watchlist-cards';
import './draw-page.css';

/** A competition in this status is still making its draw. */
const DRAW_NOT_READY_STATUS = 1;
const SCROLL_TO_ROUND_MS = 1000;
const RELOAD_STATES = [AppStarted, AppStartedOfflineChecksCompleteState, AppUserChangedState, AppWatchlistChangedState, AppEndCompetitionState];

/** Scrolls the list so that the header is at its top (as far as the list allows), over 1 s, fast out and slow in. */
function scrollToHeader(scroller: HTMLElement, header: HTMLElement): void {
  const from = scroller.scrollTop;
  const to = Math.min(header.offsetTop - scroller.offsetTop, scroller.scrollHeight - scroller.clientHeight);
  const start = performance.now();
  // cubic-bezier(0.4, 0, 0.2, 1), approximated by its ease-out half.
  const ease = (t: number) => 1 - Math.pow(1 - t, 3);
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / SCROLL_TO_ROUND_MS);
    scroller.scrollTop = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function RoundHeader({ round, isTeamChoice, isExpanded, onToggle, isCurrent }: { round: Round; isTeamChoice: boolean; isExpanded: boolean; onToggle: () => void; isCurrent: boolean }) {
  const name = round.name ?? '';
  const marker = isCurrent ? { 'data-current-round': '' } : {};
  if (!isTeamChoice) {
    return (
      <h2 className="draw__header" {...marker}>
        {name}
      </h2>
    );
  }
  return (
    <h2 className="draw__header" {...marker}>
      <button type="button" className="draw__header-button" aria-expanded={isExpanded} onClick={onToggle}>
        <span>{name}</span>
        <svg className={isExpanded ? 'draw__arrow draw__arrow--up' : 'draw__arrow'} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
    </h2>
  );
}

interface DrawListProps {
  appBloc: AppBloc;
  output: DrawOutput;
  isTeamChoice: boolean;
  expanded: readonly number[];
  onToggle: (round: Round) => void;
}

function DrawList({ appBloc, output, isTeamChoice, expanded, onToggle }: DrawListProps) {
  const texts = useAppLocalizations();
  const security = output.securityWrapper;
  const current = output.items.find((item): item is Round => item instanceof Round && item.sequence === output.currentRoundSequence) ?? null;
  return (
    <div className="draw__list">
      {output.items.map((item, index) => {
        if (item instanceof BannerRotationData) {
          return (
            <div key={`banner-${index}`} className="draw__banner">
              <RotateBannersWidget appBloc={appBloc} data={item} pageName="draws" />
            </div>
          );
        }
        return (
          <section key={`round-${item.id ?? index}`} className="draw__round" aria-label={item.name ?? ''}>
            <RoundHeader round={item} isTeamChoice={isTeamChoice} isExpanded={item.id !== null && expanded.includes(item.id)} onToggle={() => onToggle(item)} isCurrent={item === current} />
            {item.isHidden === true ? (
              <p className="draw__hidden">{texts.draws_message_roundhidden}</p>
            ) : (
              security !== null &&
              (item.matches ?? []).map((match, i) => (
                <Fragment key={match.id ?? i}>
                  <DrawMatchTile appBloc={appBloc} match={match} securityWrapper={security} />
                  <div className="draw__separator" />
                </Fragment>
              ))
            )}
          </section>
        );
      })}
    </div>
  );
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
  const current = useRef<TeamDivisionInformation | null>(null);
  const scrollPending = useRef(false);
  const scroller = useRef<HTMLDivElement | null>(null);

  const loadDraw = useCallback(
    (choice: TeamDivisionInformation) => {
      if (choice.divisionId !== 0) appBloc.getSettings().divisionId = choice.id;
      current.current = choice;
      scrollPending.current = true;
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
    const isOwnSettings = payload instanceof DrawSettingsUpdatedNotification && payload.competitionId === choice.selectorBloc.state.competitionId;
    if (payload instanceof HideOrUnHideCompetitionNotification || isOwnSettings) reloadWatchlist();
  });
  useRouteAware({ didPopNext: () => appBloc.analyticsUIHelper.trackAppHomeTabPages('draw') });
  useVideoTutorialCheck(appBloc, 'drawLadders', drawBloc);

  // After a load, the list goes back to the current round.
  const output = drawState.output ?? null;
  useEffect(() => {
    if (drawState.isLoading || !scrollPending.current || output?.currentRoundSequence == null) return undefined;
    scrollPending.current = false;
    const frame = requestAnimationFrame(() => {
      const header = scroller.current?.querySelector<HTMLElement>('[data-current-round]');
      if (scroller.current && header) scrollToHeader(scroller.current, header);
    });
    return () => cancelAnimationFrame(frame);
  }, [drawState.isLoading, output]);

  const toggleRound = (round: Round) => {
    if (round.id === null || current.current === null) return;
    const ids = expandedBloc.state;
    expandedBloc.add(new SelectEvent(ids.includes(round.id) ? ids.filter((id) => id !== round.id) : [...ids, round.id]));
    loadDraw(current.current);
  };

  const retryCard = (message: string) => <EmptyCard showLogo items={[new EmptyCardData({ message, buttonTitle: texts.common_title_tryagain, onButtonPressed: reloadWatchlist })]} />;
  let list: React.ReactNode = null;
  if (drawState.error != null) list = <ErrorCard error={drawState.error} onRetry={() => current.current !== null && loadDraw(current.current)} />;
  else if (output?.allRoundsHidden === true) list = retryCard(texts.emptycard_message_drawnotready);
  else if (output !== null && output.items.length === 0) list = retryCard(texts.emptycard_message_nodraw);
  else if (output !== null) list = <DrawList appBloc={appBloc} output={output} isTeamChoice={selected.type === 'TEAM'} expanded={expanded} onToggle={toggleRound} />;

  return (
    <IonPage className="draw-page">
      <TeamDivisionAppBar title={texts.draws_title_draws} selected={selected} onOpenSelector={choice.openSelector} />
      <IonContent className="draw-page__content" scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={{ api: appBloc.api, connectivity: platform.connectivity }} pushContentDown>
          <ModalProgressHUD inAsyncCall={watchlistState.isLoading}>
            <WatchlistCards state={watchlistState} selected={selected} onReload={reloadWatchlist} notReadyMessage={texts.emptycard_message_drawnotready} notReadyStatus={DRAW_NOT_READY_STATUS}>
              <ModalProgressHUD inAsyncCall={drawState.isLoading}>
                <div className="draw-page__body" ref={scroller}>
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
