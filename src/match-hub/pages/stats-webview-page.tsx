/*
 * Shows a statistics page of the registration site in a web frame, under the app's own bar unless
 * embedded. The kind decides the path: kinds that need no division go straight to an address,
 * while the others first load the divisions of the watchlist's teams. There one bloc holds the
 * load and a second the selected division; each change of the load selects a division again, and
 * the body is chosen from both. Foreground returns, certain app states and push messages start the
 * load anew.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, type ReactNode } from 'react';
import type { Api } from '../../api';
import { HideOrUnHideCompetitionNotification } from '../../api';
import { SelectEvent, SelectorBloc, FetchDataEvent, useBloc, useBlocListener, useBlocState, type StateSource } from '../../framework/bloc';
import { PackageConfig } from '../../framework/config';
import { useAppLocalizations } from '../../framework/texts';
import { artAssetUrl, CommonTextStyles, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  CustomAlertDialog,
  CustomModalBottomSheet,
  EmptyCard,
  EmptyCardData,
  ErrorCard,
  ModalProgressHUD,
  StringUtils,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { DivisionsBloc, DivisionsInput, type DivisionsOutput } from '../../ladders';
import { Division, type UserData, type Watchlist } from '../../model';
import type { AppLifecycle } from '../../platform';
import { AppEndCompetitionState, AppStarted, AppUserChangedState, AppWatchlistChangedState, FirebaseNotificationState, useRouteAware, type AppState } from '../../shell';
import { WebFrame } from '../components/web-frame';
import { needsDivisionForStats, statsWebviewAddress, type StatsWebviewTagKey } from '../rules/stats-address';
import type { SummaryViewer } from '../rules/summary-address';
import './stats-webview-page.css';

export const STATS_WEBVIEW_PAGE_KEY = '_StatsWebviewPage_type:';

/** The competition status whose draw is still being made. */
const DRAW_NOT_READY_STATUS = 1;
const DROPDOWN_ICON = 'packages/vyr_app_package/images/navIconDropdown.png';

/** What the statistics page uses of the app. */
export interface StatsWebviewPageApp extends ConnectivityBannerAppBloc {
  /**
   * Serves two users: the connectivity banner, and the divisions bloc, which sends its reads
   * through request.
   */
  readonly api: ConnectivityBannerAppBloc['api'] & Pick<Api, 'request'>;
  readonly pageTracker: { trackPage(pageKey: string): void };
  readonly lifecycle: AppLifecycle;
  /** The app bloc's states. */
  readonly appStates: StateSource<AppState>;
  /** The push-message bloc's states. */
  readonly notifications: StateSource<unknown>;
  readonly watchlist: Watchlist | null;
  readonly userData: UserData | null;
  /** The division the user chose last, if any. */
  savedDivisionId(): number | null;
}

export interface StatsWebviewNavigator {
  pushNamed(name: string): Promise<unknown>;
}

export interface StatsWebviewPageProps {
  appBloc: StatsWebviewPageApp;
  kind: StatsWebviewTagKey;
  /** Only the web page, without a bar of its own. */
  isEmbedded?: boolean;
  matchId?: number | null;
  competitionId?: number | null;
  navigator: StatsWebviewNavigator;
}

/**
 * A viewer needs both a user id and a non-empty token. A user with id 5 but no token gives null,
 * the same as nobody signed in.
 */
function viewerOf(userData: UserData | null): SummaryViewer | null {
  const user = userData?.userResponse?.user ?? null;
  const token = userData?.userResponse?.authToken ?? '';
  return user?.id != null && token !== '' ? { userId: user.id, token } : null;
}

/**
 * Reads the config and the user data on each call, so a render picks up the values current at that
 * time. A null result makes the frame render nothing.
 */
function addressOf(app: StatsWebviewPageApp, kind: StatsWebviewTagKey, matchId: number | null, competitionId: number | null, division: Division | null): string | null {
  return statsWebviewAddress(kind, PackageConfig.instance, { matchId, competitionId, division, viewer: viewerOf(app.userData) });
}

/**
 * Tracks the page when it mounts and again when a route above it is popped. The kind is appended
 * to the prefix, as in "_StatsWebviewPage_type:MatchStats", so each kind is counted under its own
 * key.
 */
function useTrackPage(app: StatsWebviewPageApp, kind: StatsWebviewTagKey): void {
  const key = STATS_WEBVIEW_PAGE_KEY + kind;
  useEffect(() => app.pageTracker.trackPage(key), [app, key]);
  useRouteAware({ didPopNext: () => app.pageTracker.trackPage(key) });
}

function StatsFrame({ title, address }: { title: string; address: string | null }) {
  if (address === null) return null;
  return (
    <div className="stats-webview-page__frame">
      <WebFrame title={title} address={address} />
    </div>
  );
}

/** A registration-site statistics page: a match's, a division's players', or a player profile. */
export function StatsWebviewPage(props: StatsWebviewPageProps) {
  // The split is between components, not branches of one, because hooks may not be called
  // conditionally: the plain page thus creates no divisions bloc and sends no divisions read.
  return needsDivisionForStats(props.kind) ? <DivisionStatsPage {...props} /> : <PlainStatsPage {...props} />;
}

function pageTitle(kind: StatsWebviewTagKey, texts: ReturnType<typeof useAppLocalizations>): string {
  return kind === 'MatchStats' || kind === 'ManagedMatchStats' ? texts.statswebview_title_gamestatistics : texts.statswebview_title_playerstatistics;
}

/**
 * Needs no load: the address follows from the props and the user data, with null in the division's
 * place.
 */
function PlainStatsPage({ appBloc, kind, isEmbedded = false, matchId = null, competitionId = null }: StatsWebviewPageProps) {
  const texts = useAppLocalizations();
  useTrackPage(appBloc, kind);
  const title = pageTitle(kind, texts);
  const frame = <StatsFrame title={title} address={addressOf(appBloc, kind, matchId, competitionId, null)} />;
  // Comes after the hooks, so an embedded page is tracked too. The caller supplies the surrounding
  // page and bar.
  if (isEmbedded) return frame;
  return (
    <IonPage className="stats-webview-page">
      {AppBarUtility.centerTitledBar(title)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          {frame}
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}

/** The user's saved division when it was loaded, else the first; an empty division without any. */
export function divisionToShow(divisions: readonly Division[] | null, savedDivisionId: number | null): Division {
  // The empty division has a null id, which the page and its bar take as "nothing to show".
  if (divisions === null || divisions.length === 0) return new Division();
  // The null check matters when nothing is saved: without it a division lacking an id would equal
  // the null saved id. With ids 101 and 102, a saved 102 gives the second, and 999 or null the
  // first.
  return divisions.find((division) => division.id !== null && division.id === savedDivisionId) ?? divisions[0]!;
}

/** Each finished division load gets its own key, so that the web page is loaded again with it. */
const loadKeys = new WeakMap<DivisionsOutput, number>();
/**
 * Shared by all pages of the module, so no two outputs get the same key.
 */
let nextLoadKey = 0;
/**
 * Keys go by object identity: the first output gets 0 and keeps it on every later render, and the
 * next output gets 1 even if its divisions are equal. The map holds its outputs weakly, so
 * replaced ones can be collected.
 */
function loadKeyOf(output: DivisionsOutput): number {
  let key = loadKeys.get(output);
  if (key === undefined) {
    key = nextLoadKey++;
    loadKeys.set(output, key);
  }
  return key;
}

/**
 * Matched with instanceof, so a subclass of one of these states reloads as well.
 */
const RELOADING_APP_STATES = [AppUserChangedState, AppWatchlistChangedState, AppStarted, AppEndCompetitionState];

function DivisionStatsPage({ appBloc, kind, navigator }: StatsWebviewPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const divisionsBloc = useBloc(() => new DivisionsBloc(appBloc.api));
  // Starts with the empty division, so the bar shows the plain title until a load has delivered
  // one.
  const selectorBloc = useBloc(() => new SelectorBloc<Division>(new Division()));
  const state = useBlocState(divisionsBloc);
  const selected = useBlocState(selectorBloc);
  useTrackPage(appBloc, kind);

  // Kept stable by useCallback because the effect below depends on it; a new function on each
  // render would start a load each time.
  const loadDivisions = useCallback(() => {
    // Read at the time of the call, so a reload after a watchlist change sends the new teams. No
    // watchlist gives null, whereas an empty one gives an empty array.
    const teams = appBloc.watchlist?.teams;
    divisionsBloc.add(new FetchDataEvent(new DivisionsInput(teams === undefined ? null : [...teams])));
  }, [appBloc, divisionsBloc]);

  // Loads once on mounting and then on each return to the foreground. The value returned by listen
  // is the effect's cleanup, so it must be passed on.
  useEffect(() => {
    loadDivisions();
    return appBloc.lifecycle.listen((lifecycle) => {
      if (lifecycle === 'resumed') loadDivisions();
    });
  }, [appBloc, loadDivisions]);

  useBlocListener(appBloc.appStates, (next) => {
    if (RELOADING_APP_STATES.some((type) => next instanceof type)) loadDivisions();
  });
  useBlocListener(appBloc.notifications, (next) => {
    // The source is typed as unknown, so the state and then its payload are narrowed before use.
    if (!(next instanceof FirebaseNotificationState)) return;
    const payload = next.payload;
    // Compares with the selection held by the bloc when the message arrives. With a division of
    // competition 10 shown, a push for competition 22 causes no read.
    if (payload instanceof HideOrUnHideCompetitionNotification && payload.competitionId === selectorBloc.state.competitionId) loadDivisions();
  });
  useBlocListener(divisionsBloc, (next, previous) => {
    // Without an output this selects the empty division, and with one the saved or first division,
    // so the selection comes from the divisions just delivered.
    selectorBloc.add(new SelectEvent(divisionToShow(next.output?.divisions ?? null, appBloc.savedDivisionId())));
    // A failed reload keeps the shown page and says why.
    if (!next.isLoading && next.error !== null && next.output !== null && next.error !== previous.error) CustomAlertDialog.generalAlert(next.error).show(host);
  });

  // Opens the sheet only when there is something to choose from; before the first load or with an
  // empty list a tap does nothing.
  const selectDivision = () => {
    const divisions = state.output?.divisions ?? [];
    if (divisions.length === 0) return;
    new CustomModalBottomSheet<Division>({
      title: texts.statswebview_title_selectdivision,
      options: divisions,
      optionText: (division) => division.caption,
      selectedTexts: [selected.caption],
      initialValue: selected,
      // Changes the selection alone, without a read. The load key stays the same, so a frame
      // already on show receives a new address instead of being remounted.
      onSelected: (division) => selectorBloc.add(new SelectEvent(division)),
    }).present(host);
  };

  // The order of the cases matters. No output means that no load has succeeded yet, so an error
  // fills the page only then; while the first load runs the body stays empty under the progress
  // indicator. Next come no division, a draw not ready, and finally the web page.
  let body: ReactNode = null;
  if (state.output === null) {
    if (state.error !== null) body = <ErrorCard error={state.error} onRetry={loadDivisions} />;
  } else if (selected.id === null) {
    body = (
      <EmptyCard
        showLogo
        items={[
          new EmptyCardData({
            message: StringUtils.getLocaleNewLineFormatted(texts.emptycard_message_emptywatchlist),
            buttonTitle: texts.emptycard_button_addteam,
            onButtonPressed: () => void navigator.pushNamed('WatchList'),
          }),
        ]}
      />
    );
  } else if (selected.competition?.statusRefId === DRAW_NOT_READY_STATUS) {
    // "Try again" reads the divisions anew, since the competition's status arrives with them.
    body = <EmptyCard showLogo items={[new EmptyCardData({ message: texts.emptycard_message_drawnotready, buttonTitle: texts.common_title_tryagain, onButtonPressed: loadDivisions })]} />;
  } else {
    const title = texts.statswebview_title_playerstatistics;
    // A new key makes React discard the old frame and mount another. Without it, a reload that
    // ends in the same address would leave the web page as it was.
    body = <StatsFrame key={loadKeyOf(state.output)} title={title} address={addressOf(appBloc, kind, null, null, selected)} />;
  }

  return (
    <IonPage className="stats-webview-page">
      <DivisionAppBar division={selected} onTap={selectDivision} />
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="stats-webview-page__body">{body}</div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}

/** "Player Statistics", with the shown division's caption and a drop-down once there is one. */
function DivisionAppBar({ division, onTap }: { division: Division; onTap: () => void }) {
  const texts = useAppLocalizations();
  const title = texts.statswebview_title_playerstatistics;
  // Without a division there is nothing to switch, so the bar is a plain title and not a button.
  if (division.id === null) return AppBarUtility.centerTitledBar(title);
  return AppBarUtility.customTitledBar(
    <button type="button" className="stats-webview-page__division" onClick={onTap}>
      <span className="stats-webview-page__division-text">
        <span role="heading" aria-level={1} style={textStyleToCss(CommonTextStyles.filledButtonLabel)}>
          {title}
        </span>
        <span className="stats-webview-page__caption" style={textStyleToCss(CommonTextStyles.appBarSubtitle)}>
          {division.caption}
        </span>
      </span>
      <img src={artAssetUrl(DROPDOWN_ICON)} alt="" width={24} height={24} />
    </button>,
  );
}
