import { IonContent, IonPage } from '@ionic/react';
import { isValidElement, useCallback, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState, type LoadDataBloc, type LoadedState, type StateSource } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppBarUtility, CustomAlertDialog, ModalProgressHUD, useToast, VYRConnectivityAnimatedWidget, useOverlayHost, type ConnectivityBannerAppBloc } from '../../framework/ui';
import { AppEndCompetitionState, AppStarted, AppStartedOfflineChecksCompleteState, AppUserChangedState, AppWatchlistChangedState, type AppState } from '../app-bloc';
import { RotateBannersWidget, type BannerRotationData, type BannerTileHost } from '../banners';
import { DeviceUtils } from '../offline';
import { useRouteAware } from '../routes';
import { ColumnHeader, MetricTable, RowTitle, type ColumnHeaderProps, type HorizontalScrollController } from './metric-table';
import type { MetrixColumnDescriptor } from './metrix-column-descriptor';
import { firstColumnWidth } from './metrix-width';
import { SummaryMetrixBannerBloc, SummaryMetrixBannerInput } from './summary-metrix-banner-bloc';
import './summary-metrix-page.css';

/** How long the full row title stays in its snack bar. */
export const ROW_TITLE_SNACK_MS = 3000;

/** What the metric-table pages read of the app bloc. */
export interface SummaryMetrixApp extends BannerTileHost, ConnectivityBannerAppBloc {
  readonly appStates: StateSource<AppState>;
}

/** What a concrete metric-table page supplies. */
export interface SummaryMetrixPageKind<I, O> {
  /** The ladders page loads a banner and reloads on app changes; the position summary does neither and has its own frame. */
  readonly kind: 'ladders' | 'positionSummary';
  createBloc(): LoadDataBloc<I, O>;
  createInput(): I;
  buildMainWidget(page: SummaryMetrixPageState<I, O>): ReactNode;
  analyticsTrackPage(): void;
  /** Opened from the first column's header when it shows the adjustments mark. */
  showAdjustmentsInformation?(): void;
  reloadWatchlist?(): void;
  /** Runs once the page is first drawn (the concrete page's first load and tracking). */
  didStart?(page: SummaryMetrixPageState<I, O>): void;
  /** Shows a failed load in the page's own way instead of the general alert. */
  showLoadError?(error: unknown): void;
  /** The page around the busy table area (its own bar and frame); the area alone without it. */
  frame?(body: ReactNode): ReactNode;
}

/** The base's blocs, state and table building blocks, handed to the concrete page. */
export interface SummaryMetrixPageState<I, O> {
  readonly bloc: LoadDataBloc<I, O>;
  readonly state: LoadedState<I, O>;
  readonly summaryMetrixBannerBloc: SummaryMetrixBannerBloc;
  loadMetrixData(): void;
  buildMetricWithFixedNames(headers: readonly ReactNode[], firstColumnTitle: string, firstColumnRows: readonly ReactNode[], metricRows: readonly ReactNode[], hasAdjustments?: boolean): ReactElement;
  buildColumnHeader<R>(descriptor: MetrixColumnDescriptor<R>): ReactElement;
  buildRowTitle(leading: ReactNode, title: string, options?: { hasAdjustments?: boolean; index?: number | null }): ReactElement;
  buildBannerTile(data: BannerRotationData): ReactElement;
  resetHorizontalScroll(): void;
}

const RELOAD_STATES = [AppEndCompetitionState, AppUserChangedState, AppWatchlistChangedState, AppStarted, AppStartedOfflineChecksCompleteState];

/** The header cells' widths, for the width rule: what is not a header cell counts 0. */
function headerWidths(headers: readonly ReactNode[]): { width?: number | null; hasAdjustments?: boolean }[] {
  return headers.map((header) => (isValidElement<ColumnHeaderProps>(header) && header.type === ColumnHeader ? header.props : {}));
}

/** The width the table may take: the window less its side insets. */
function availableWidth(): number {
  const style = getComputedStyle(document.documentElement);
  const inset = (name: string) => Number.parseFloat(style.getPropertyValue(name)) || 0;
  return window.innerWidth - inset('--ion-safe-area-left') - inset('--ion-safe-area-right');
}

const isWideLayout = () => DeviceUtils.isAndroidTablet() || window.innerWidth > window.innerHeight;

/**
 * The base of the metric-table pages (the ladders and the players' position summary): it owns
 * the data bloc, the banner bloc and the sideways scroll, and lays out the table.
 */
export function SummaryMetrixPage<I, O>({ appBloc, kind }: { appBloc: SummaryMetrixApp; kind: SummaryMetrixPageKind<I, O> }) {
  const host = useOverlayHost();
  const bloc = useBloc(() => kind.createBloc());
  const summaryMetrixBannerBloc = useBloc(() => new SummaryMetrixBannerBloc(appBloc.api));
  const state = useBlocState(bloc);
  const [presentToast, dismissToast] = useToast();
  const controller = useRef<HorizontalScrollController | null>(null);
  const isLadders = kind.kind === 'ladders';

  useEffect(() => {
    if (isLadders) summaryMetrixBannerBloc.add(new FetchDataEvent(new SummaryMetrixBannerInput(true)));
  }, [isLadders, summaryMetrixBannerBloc]);

  useBlocListener(
    bloc,
    (next) => {
      if (kind.showLoadError) kind.showLoadError(next.error);
      else CustomAlertDialog.generalAlert(next.error).show(host);
    },
    (previous, next) => !next.isLoading && next.error !== null && next.error !== undefined && next.error !== previous.error,
  );
  useBlocListener(appBloc.appStates, (app) => {
    if (isLadders && RELOAD_STATES.some((type) => app instanceof type)) kind.reloadWatchlist?.();
  });
  useRouteAware({ didPopNext: () => kind.analyticsTrackPage() });

  // The snack bar shown now goes at once for the new one.
  const showTitle = useCallback(
    (text: string) => {
      void dismissToast()
        .catch(() => undefined)
        .then(() => presentToast({ message: text, duration: ROW_TITLE_SNACK_MS, position: 'bottom', cssClass: 'summary-metrix-title-snack' }));
    },
    [presentToast, dismissToast],
  );

  const page = useMemo<SummaryMetrixPageState<I, O>>(
    () => ({
      bloc,
      state,
      summaryMetrixBannerBloc,
      loadMetrixData: () => bloc.add(new FetchDataEvent(kind.createInput())),
      buildMetricWithFixedNames: (headers, firstColumnTitle, firstColumnRows, metricRows, hasAdjustments = false) => {
        const onTap = hasAdjustments && kind.showAdjustmentsInformation ? () => kind.showAdjustmentsInformation?.() : null;
        return (
          <MetricTable
            firstColumnWidth={firstColumnWidth(availableWidth(), headerWidths(headers), isWideLayout())}
            firstColumnHeader={<ColumnHeader title={firstColumnTitle} isFirstColumn hasAdjustments={hasAdjustments} onTap={onTap} />}
            headers={headers}
            firstColumnRows={firstColumnRows}
            metricRows={metricRows}
            controller={controller}
          />
        );
      },
      buildColumnHeader: (descriptor) => (
        <ColumnHeader
          key={descriptor.title}
          title={descriptor.title}
          isFirstColumn={false}
          hasAdjustments={descriptor.hasAdjustments}
          width={descriptor.width}
          onTap={descriptor.onTap}
          isEmphasised={descriptor.emphasised}
        />
      ),
      buildRowTitle: (leading, title, options = {}) => <RowTitle leading={leading} title={title} hasAdjustments={options.hasAdjustments} index={options.index} onShowTitle={showTitle} />,
      buildBannerTile: (data) => (
        <div className="summary-metrix-banner">
          <RotateBannersWidget appBloc={appBloc} data={data} pageName="ladders" />
        </div>
      ),
      resetHorizontalScroll: () => controller.current?.jumpTo(0),
    }),
    [bloc, state, summaryMetrixBannerBloc, kind, appBloc, showTitle],
  );

  // Once per bloc: a development remount replaces the bloc, and the new one must start too.
  const startedBloc = useRef<unknown>(null);
  useEffect(() => {
    if (startedBloc.current === bloc) return;
    startedBloc.current = bloc;
    kind.didStart?.(page);
  }, [bloc, kind, page]);

  // The busy overlay lies inside the page's frame, so that the frame stays the routed page.
  const body = <ModalProgressHUD inAsyncCall={state.isLoading}>{kind.buildMainWidget(page)}</ModalProgressHUD>;
  return kind.kind === 'positionSummary' ? <PositionTrackingFrame appBloc={appBloc}>{body}</PositionTrackingFrame> : (kind.frame?.(body) ?? body);
}

/** The players' position summary page: its bar, its background and the offline banner around its table. */
export function PositionTrackingFrame({ appBloc, children }: { appBloc: ConnectivityBannerAppBloc; children: ReactNode }) {
  const texts = useAppLocalizations();
  return (
    <IonPage className="position-tracking-page">
      {AppBarUtility.centerTitledBar(texts.positiontracking_title_positiontracking)}
      <IonContent className="position-tracking-page__content" scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <div className="position-tracking-page__body">{children}</div>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
