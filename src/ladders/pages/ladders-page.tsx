/*
 * Shows the standings of one chosen team or division as a table with a fixed name column, in a
 * layout the user picks. SummaryMetrixPage drives the page through the `kind` object, which
 * supplies the bloc, the input, the frame and the main widget. A choice from useTeamDivisionChoice
 * goes to applyChoice, which stores it in a ref and then asks the metrix page to load; createInput
 * reads that ref. Reloads on resume or notification start at the watchlist and reach the ladder
 * through the choice. The output's items mix ladder rows with banner data, so LadderArea separates
 * them by class before drawing.
 */
import { IonContent, IonPage, IonPopover } from '@ionic/react';
import { Fragment, useCallback, useEffect, useId, useMemo, useRef, type ReactNode } from 'react';
import { HideOrUnHideCompetitionNotification, LadderSettingsUpdatedNotification, type SecurityWrapper } from '../../api';
import { SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { textStyle } from '../../framework/theme';
import {
  AsyncImages,
  CustomModalBottomSheet,
  DeviceOrientations,
  EmptyCard,
  EmptyCardData,
  ErrorCard,
  ModalProgressHUD,
  ProfileBanner,
  ScreenOrientation,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  useStagedRowCount,
} from '../../framework/ui';
import { buildCircleText } from '../../framework/utils';
import { TeamLadder, type Adjustments, type TeamDivisionInformation } from '../../model';
import {
  BannerRotationData,
  FirebaseNotificationState,
  MetricRow,
  MetrixColumnDescriptor,
  SummaryMetrixPage,
  useAppRoot,
  useVideoTutorialCheck,
  type AppBloc,
  type SummaryMetrixApp,
  type SummaryMetrixPageKind,
  type SummaryMetrixPageState,
} from '../../shell';
import { LaddersBloc, LaddersInput, type LaddersOutput } from '../blocs/ladders-bloc';
import { LadderMatchPopup, LadderTeamLogo } from '../components/ladder-match-popup';
import { TeamDivisionAppBar, useTeamDivisionChoice } from '../components/team-division-choice';
import { WatchlistCards } from '../components/watchlist-cards';
import {
  FORM_RED,
  LADDER_LAYOUTS,
  LADDER_VIEW_TYPES,
  adjustmentLine,
  formCircle,
  ladderNumberText,
  ladderViewTypeText,
  newestFirst,
  resultCardMiddle,
  resultCardTeam,
  type LadderViewType,
  type LaddersPageColumn,
} from '../rules/ladder-table';
import './ladders-page.css';

/** A competition in this status is still making its ladder. */
const LADDER_NOT_READY_STATUS = 1;
const ADJUSTMENT_STYLE = textStyle({ fontSize: 15, fontWeight: 400, color: FORM_RED });

/**
 * Holds the chosen table layout, starting with 'short'. The value is a key of LADDER_LAYOUTS, from
 * which LadderTable takes its columns.
 */
export class LadderViewTypeSelectorBloc extends SelectorBloc<LadderViewType> {
  constructor() {
    super('short');
  }
}

/**
 * What the cells need besides their row. The security wrapper comes from the ladder's output and
 * is passed on to the functions that build the result cards.
 */
interface LadderCellContext {
  readonly texts: AppLocalizations;
  readonly security: SecurityWrapper | null;
}

/**
 * Draws one lettered circle per recent result, in the order newestFirst gives, each opening a
 * popup with that match. A missing list is treated like an empty one and shows the "no data" text.
 */
function FormCell({ row, context }: { row: TeamLadder; context: LadderCellContext }) {
  const results = row.lastResults ?? [];
  if (results.length === 0) return <span className="ladders__value">{context.texts.ladders_label_nodata}</span>;
  return (
    <span className="ladders__form">
      {newestFirst(results).map((entry) => {
        const circle = formCircle(entry.code);
        // A bye has no kick-off to show, so its start time is dropped from the popup.
        const isBye = entry.code === 'BYE';
        return (
          <LadderMatchPopup
            key={`${entry.matchId}-${entry.teamId}`}
            popupKey={`${entry.matchId}-${entry.teamId}`}
            label={`${circle.letter}: ${entry.team1Name ?? ''} v ${entry.team2Name ?? ''}`}
            data={{
              team1Name: entry.team1Name,
              team1LogoUrl: entry.team1LogoUrl,
              team2Name: entry.team2Name,
              team2LogoUrl: entry.team2LogoUrl,
              startTime: isBye ? null : entry.startTime,
              team1: resultCardTeam(entry, 1, context.security),
              team2: resultCardTeam(entry, 2, context.security),
              middle: resultCardMiddle(entry, context.security, context.texts.ladders_label_abandoned),
              match: entry.getMatch(),
            }}
          >
            {buildCircleText(circle.letter, circle.colour === null ? {} : { color: circle.colour })}
          </LadderMatchPopup>
        );
      })}
    </span>
  );
}

/**
 * Shows the opponent's logo for the next match, with a popup for the details. The opponent is
 * found by comparing names: for the row "Reds", both "Reds" v "Blues" and "Blues" v "Reds" give
 * "Blues". If the first team's name differs from the row's in any way, the first team is taken as
 * the opponent.
 */
function NextCell({ row, context }: { row: TeamLadder; context: LadderCellContext }) {
  const next = row.nextMatch;
  if (next === null) return <span className="ladders__value">{context.texts.ladders_label_nodata}</span>;
  const opponentIsSecond = next.team1Name === row.name;
  const name = opponentIsSecond ? next.team2Name : next.team1Name;
  const logoUrl = opponentIsSecond ? next.team2LogoUrl : next.team1LogoUrl;
  // The match's own fields fill the popup; the ones after the spread override them, so their
  // position matters. The middle is a plain dash where a played match would have its result.
  return (
    <LadderMatchPopup
      popupKey={`Next_${next.matchId}_${next.teamId}`}
      label={`${context.texts.ladders_title_next}: ${name ?? ''}`}
      data={{ ...next, startTime: next.isBye ? null : next.startTime, middle: ' - ', match: next.getMatch() }}
    >
      <LadderTeamLogo name={name} logoUrl={logoUrl} />
    </LadderMatchPopup>
  );
}

/**
 * The form and next columns have their own components; the remaining column types go through
 * ladderNumberText as plain text.
 */
function LadderCell({ column, row, context }: { column: LaddersPageColumn; row: TeamLadder; context: LadderCellContext }) {
  if (column.type === 'form') return <FormCell row={row} context={context} />;
  if (column.type === 'next') return <NextCell row={row} context={context} />;
  return <span className={column.emphasised ? 'ladders__value ladders__value--emphasised' : 'ladders__value'}>{ladderNumberText(column.type, row)}</span>;
}

/** The bordered box with the layout's name; its menu lists "Short", "Full" and "Form". */
function ViewTypeSelector({ viewType, onSelect }: { viewType: LadderViewType; onSelect: (type: LadderViewType) => void }) {
  const texts = useAppLocalizations();
  // Gives the menu's buttons access to the popover, which they close themselves.
  const popover = useRef<HTMLIonPopoverElement | null>(null);
  // The tab's page and the route's may both be open: each menu opens from its own button.
  const trigger = `ladders-view-type${useId()}`;
  return (
    <div className="ladders__view-row">
      <button type="button" id={trigger} className="ladders__view-type" aria-haspopup="menu">
        <span>{ladderViewTypeText(viewType, texts)}</span>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      <IonPopover ref={popover} trigger={trigger} triggerAction="click" side="bottom" alignment="end" className="ladders__view-menu">
        <div role="menu">
          {LADDER_VIEW_TYPES.map((type) => (
            <button
              key={type}
              type="button"
              role="menuitem"
              className="ladders__view-option"
              onClick={() => {
                void popover.current?.dismiss();
                onSelect(type);
              }}
            >
              {ladderViewTypeText(type, texts)}
            </button>
          ))}
        </div>
      </IonPopover>
    </div>
  );
}

/** The table; a long ladder draws a screen of rows first and the rest once that frame is drawn. */
function LadderTable({ page, rows, viewType, context }: { page: SummaryMetrixPageState<LaddersInput, LaddersOutput>; rows: readonly TeamLadder[]; viewType: LadderViewType; context: LadderCellContext }) {
  // Headers and cells both take their widths from this one list, which keeps them aligned.
  const columns = LADDER_LAYOUTS[viewType];
  // Looks at all rows and not just those drawn so far, so the answer doesn't change when the later
  // rows are added.
  const hasAdjustments = rows.some((row) => (row.adjustments ?? []).length > 0);
  // Names and cells are both built from this slice. They are separate lists that must match row
  // for row, each row followed by its own divider; a row left out of one would shift the other
  // against it.
  const drawn = rows.slice(0, useStagedRowCount(rows.length));
  return page.buildMetricWithFixedNames(
    columns.map((column) => page.buildColumnHeader(new MetrixColumnDescriptor<TeamLadder>({ title: column.title, width: column.width, emphasised: column.emphasised, cellBuilder: () => null }))),
    context.texts.ladders_title_rank,
    drawn.map((row, i) => (
      <Fragment key={i}>
        {page.buildRowTitle(<span className="ladders__logo">{AsyncImages.forLadder(row)}</span>, row.name ?? '', { hasAdjustments: (row.adjustments ?? []).length > 0, index: row.position })}
        <div className="ladders__divider" />
      </Fragment>
    )),
    drawn.map((row, i) => (
      <Fragment key={i}>
        <MetricRow cells={columns.map((column) => ({ width: column.width, content: <LadderCell column={column} row={row} context={context} /> }))} />
        <div className="ladders__divider" />
      </Fragment>
    )),
    hasAdjustments,
  );
}

export interface LaddersPageProps {
  appBloc: AppBloc;
  /** The route may turn with the device; the tab is turned by the container. */
  allowRotation: boolean;
}

/** "Ladders": the standings of a followed team's division or of a followed division. */
export function LaddersPage({ appBloc, allowRotation }: LaddersPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const { platform } = useAppRoot();
  // Adapts the app bloc to the smaller interface of the metrix page. It is memoised so that the
  // page gets the same object across renders.
  const metrixApp = useMemo<SummaryMetrixApp>(
    () => ({
      api: appBloc.api,
      connectivity: platform.connectivity,
      appStates: appBloc,
      offlineBloc: appBloc.offlineBloc,
      platform: appBloc.platform,
      getSettings: () => appBloc.getSettings(),
      // A getter, so each access reads the user data of that moment; a plain property would keep
      // the value from when the object was made.
      get userData() {
        return appBloc.userData;
      },
    }),
    [appBloc, platform],
  );
  const viewTypeBloc = useBloc(() => new LadderViewTypeSelectorBloc());
  const viewType = useBlocState(viewTypeBloc);
  // The running metrix page, set by didStart and again on each build of the main widget. It is
  // null until then, so calls through it are optional; a choice made earlier is still kept in
  // `loaded`.
  const metrix = useRef<SummaryMetrixPageState<LaddersInput, LaddersOutput> | null>(null);
  // The last option with an id that was chosen: what the ladder is loaded for.
  const loaded = useRef<TeamDivisionInformation | null>(null);
  // The banner of the last output that had one stays until another replaces it.
  const banner = useRef<BannerRotationData | null>(null);

  // Remembers the option and loads its ladder. The ref has to be set before loadMetrixData is
  // called, because createInput takes the competition and division from it and would otherwise
  // describe the previous choice.
  const applyChoice = useCallback(
    (option: TeamDivisionInformation) => {
      // An id of 0 is not stored, so the earlier remembered choice stays in the settings.
      if (option.id !== 0) appBloc.getSettings().divisionId = option.id;
      loaded.current = option;
      metrix.current?.loadMetrixData();
    },
    [appBloc],
  );
  const choice = useTeamDivisionChoice(appBloc, applyChoice);
  const { selected, reloadWatchlist, watchlistState } = choice;

  // Rotation is allowed only while the page is mounted with allowRotation; the cleanup puts the
  // app back to portrait. The tab leaves the orientation alone.
  useEffect(() => {
    if (!allowRotation) return undefined;
    void DeviceOrientations.apply(ScreenOrientation.rotating, platform.orientation);
    return () => void DeviceOrientations.apply(ScreenOrientation.portraitOnly, platform.orientation);
  }, [allowRotation, platform]);
  // Keyed on the watchlist bloc: a development remount makes a fresh one, which must load too.
  useEffect(() => reloadWatchlist(), [reloadWatchlist]);
  useEffect(() => platform.lifecycle.listen((lifecycle) => lifecycle === 'resumed' && reloadWatchlist()), [platform, reloadWatchlist]);
  useBlocListener(appBloc.notificationsBloc, (next) => {
    if (!(next instanceof FirebaseNotificationState)) return;
    const payload = next.payload;
    // Settings of another competition are ignored; a hidden or unhidden competition reloads
    // whichever one it concerns, since it can change the options themselves.
    const isOwnSettings = payload instanceof LadderSettingsUpdatedNotification && payload.competitionId === selected.competitionId;
    if (payload instanceof HideOrUnHideCompetitionNotification || isOwnSettings) reloadWatchlist();
  });
  useVideoTutorialCheck(appBloc, 'drawLadders', viewTypeBloc);

  // Each layout has its own columns, so a sideways offset from the old one would point at an
  // unrelated place in the new one. The table therefore goes back to its start.
  const selectViewType = (type: LadderViewType) => {
    viewTypeBloc.add(new SelectEvent(type));
    metrix.current?.resetHorizontalScroll();
  };

  // Built anew on each render, so its callbacks see the current selection, layout and texts. What
  // must outlast a render is held in the refs and blocs above.
  const kind: SummaryMetrixPageKind<LaddersInput, LaddersOutput> = {
    kind: 'ladders',
    createBloc: () => new LaddersBloc(appBloc.api),
    // Before the first choice all three values are null. The same applies to the unique key when
    // the option has no competition.
    createInput: () => {
      const option = loaded.current;
      return new LaddersInput(appBloc, option?.competitionId ?? null, option?.divisionId ?? null, option?.competition?.uniqueKey ?? null);
    },
    analyticsTrackPage: () => appBloc.analyticsUIHelper.trackAppHomeTabPages('ladders'),
    reloadWatchlist,
    didStart(page) {
      metrix.current = page;
    },
    // Reads the output at the moment of the press through the ref, so the sheet matches the ladder
    // then loaded.
    showAdjustmentsInformation: () => showAdjustments(metrix.current?.state.output ?? null),
    buildMainWidget(page) {
      metrix.current = page;
      // Retry after an error repeats the load for the selected option, while the cards' reload
      // goes back to the watchlist. The banner ref belongs to the page and is passed down so that
      // it outlives this area when a card takes its place.
      return <LadderArea page={page} viewType={viewType} onViewType={selectViewType} onRetry={() => applyChoice(selected)} onReload={reloadWatchlist} banner={banner} />;
    },
    frame: (body) => (
      <IonPage className="ladders-page">
        <TeamDivisionAppBar title={texts.ladders_title_ladders} selected={selected} onOpenSelector={choice.openSelector} />
        <IonContent className="ladders-page__content" scrollY={false}>
          <VYRConnectivityAnimatedWidget appBloc={{ api: appBloc.api, connectivity: platform.connectivity }} pushContentDown>
            <ModalProgressHUD inAsyncCall={watchlistState.isLoading}>
              <div className="ladders-page__body">
                <WatchlistCards state={watchlistState} selected={selected} onReload={reloadWatchlist} notReadyMessage={texts.emptycard_message_laddernotready} notReadyStatus={LADDER_NOT_READY_STATUS}>
                  {body}
                </WatchlistCards>
              </div>
            </ModalProgressHUD>
          </VYRConnectivityAnimatedWidget>
        </IonContent>
        {appBloc.profileManager.isViewingAsChild() && <ProfileBanner appBloc={appBloc} />}
      </IonPage>
    ),
  };

  // Gathers the adjustments of all teams into one flat list of lines: a team with two and a team
  // with one give three. Items that are not ladder rows are skipped. Without a security wrapper no
  // line can be written, and the sheet opens with an empty list.
  function showAdjustments(output: LaddersOutput | null) {
    const security = output?.securityWrapper ?? null;
    const adjustments: Adjustments[] = (output?.items ?? []).flatMap((item) => (item instanceof TeamLadder ? (item.adjustments ?? []) : []));
    const lines = security === null ? [] : adjustments.map((adjustment) => adjustmentLine(adjustment, security, texts));
    new CustomModalBottomSheet<string>({
      title: texts.ladders_title_adjustments,
      options: lines,
      optionText: (line) => line,
      initialValue: '',
      textStyle: ADJUSTMENT_STYLE,
    }).present(host);
  }

  return <SummaryMetrixPage appBloc={metrixApp} kind={kind} />;
}

interface LadderAreaProps {
  page: SummaryMetrixPageState<LaddersInput, LaddersOutput>;
  viewType: LadderViewType;
  onViewType: (type: LadderViewType) => void;
  onRetry: () => void;
  onReload: () => void;
  banner: { current: BannerRotationData | null };
}

/** The banner slot over the ladder, its cards or the layout choice with the table. */
function LadderArea({ page, viewType, onViewType, onRetry, onReload, banner }: LadderAreaProps) {
  const texts = useAppLocalizations();
  const { state } = page;
  const output = state.output ?? null;
  const found = output?.items.find((item): item is BannerRotationData => item instanceof BannerRotationData);
  // Overwritten only when this output has a banner, and before the tile is built below, so a new
  // banner shows in the same render.
  if (found !== undefined) banner.current = found;
  // Recomputed only for a new output, so a change of layout keeps the same array of rows.
  const rows = useMemo(() => (output?.items ?? []).filter((item): item is TeamLadder => item instanceof TeamLadder), [output]);
  const bannerTile = banner.current !== null && page.buildBannerTile(banner.current);
  const retryCard = (message: string) => <EmptyCard showLogo items={[new EmptyCardData({ message, buttonTitle: texts.common_title_tryagain, onButtonPressed: onReload })]} />;

  let content: ReactNode;
  // The order decides: an error wins over an output still present, and a hidden ladder wins over
  // an empty one, which has a different message. The banner stands outside this choice and stays
  // above whichever content is picked.
  if (state.error != null) content = <ErrorCard error={state.error} onRetry={onRetry} />;
  else if (output === null) content = null;
  else if (output.isHidden) content = retryCard(texts.emptycard_message_laddernotready);
  else if (rows.length === 0) content = retryCard(texts.emptycard_message_noladder);
  else {
    content = (
      <>
        <ViewTypeSelector viewType={viewType} onSelect={onViewType} />
        <LadderTable page={page} rows={rows} viewType={viewType} context={{ texts, security: output.securityWrapper }} />
      </>
    );
  }
  return (
    <div className="ladders">
      {bannerTile}
      {content}
    </div>
  );
}
