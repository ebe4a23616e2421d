/*
 * Draws the device's news with rotating banners between the items and keeps it current. The first
 * frame, an app resume, a return from a page above, a pull to refresh and certain push messages
 * all go through one load function, which sends a fetch event to the bloc. The bloc's state then
 * drives the progress overlay, the error alert and the rows. Rows are held in a ref between loads,
 * and the last-seen news time is stored only after a loaded feed has been drawn.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { EndCompetitionNotification, NewsRemovedNotification, NewsUpdatedNotification } from '../../api';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppBarUtility, CachedNetworkRoundedImage, CustomAlertDialog, GameCard, IonRefresher, IonRefresherContent, ModalProgressHUD, VYRConnectivityAnimatedWidget, useOverlayHost } from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import { NewsFeedBloc, NewsFeedInput, NewsHeaderRow, type NewsFeedState } from '../../home';
import type { News } from '../../model';
import { BannerRotationData, FirebaseNotificationState, RotateBannersWidget, useAppNavigator, useAppRoot, useRouteAware, type AppBloc } from '../../shell';
import { FEED_SPACER, newsFeedRows, type FeedRow } from '../rules/news-feed-rows';
import { NEWS_ROUTE } from '../route-names';
import './news.css';

export const NEWS_FEED_PAGE_KEY = '_NewsFeedState';

const NEWS_IMAGE_HEIGHT_PX = 180;

/** One news card: header, title and image; the stored last-seen time is read as it is made. */
function NewsFeedCard({ appBloc, news }: { appBloc: AppBloc; news: News }) {
  const navigator = useAppNavigator();
  // Memoised for the life of the card, so storing a new time after the frame does not change the
  // header of a card already on screen. A card that keeps its key across a reload keeps its old
  // time too.
  const lastSeenTime = useMemo(() => appBloc.getSettings().lastNewsTime, [appBloc]);
  const image = news.newsImage ?? '';
  return (
    <GameCard className="news-feed__card" onTap={() => void navigator.pushNamed(NEWS_ROUTE, news)}>
      <NewsHeaderRow news={news} lastSeenTime={lastSeenTime} />
      <p className="news-feed__title">{news.title ?? ''}</p>
      {image !== '' && <CachedNetworkRoundedImage appBloc={appBloc} imageUrl={image} height={NEWS_IMAGE_HEIGHT_PX} />}
    </GameCard>
  );
}

function FeedRowView({ appBloc, row }: { appBloc: AppBloc; row: FeedRow }) {
  if (row === FEED_SPACER) return <div className="news-feed__spacer" aria-hidden="true" />;
  if (row instanceof BannerRotationData) return <RotateBannersWidget appBloc={appBloc} data={row} pageName="news" />;
  return <NewsFeedCard appBloc={appBloc} news={row} />;
}

/**
 * A news row is keyed by its id, so item 7 is "n7" wherever it moves and keeps its component.
 * Banners are keyed by position, as "b1" at index 1, and a news row without an id falls back to
 * its index.
 */
const rowKey = (row: FeedRow, index: number) => (row === FEED_SPACER ? 'spacer' : row instanceof BannerRotationData ? `b${index}` : `n${row.id ?? index}`);

/** "News Feed": the device's news with banners between the items; the News tab and the route. */
export function NewsFeedPage({ appBloc, trackOnStart = true }: { appBloc: AppBloc; trackOnStart?: boolean }) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const { platform } = useAppRoot();
  const bloc = useBloc(() => new NewsFeedBloc(appBloc.api));
  const state = useBlocState(bloc);
  const connectivityApp = useMemo(() => ({ api: appBloc.api, connectivity: platform.connectivity }), [appBloc, platform]);
  const rows = useRef<{ output: NewsFeedState['output']; rows: FeedRow[] }>({ output: null, rows: [] });

  // The device token is read at each call, so a token that arrives later is used without a new
  // callback. Only pull to refresh passes forceFetch as true.
  const load = useCallback(
    (forceFetch = false) => bloc.add(new FetchDataEvent(new NewsFeedInput(appBloc, appBloc.notificationsBloc.deviceToken, true, forceFetch))),
    [appBloc, bloc],
  );

  // With trackOnStart false the page view is not tracked, but the load still runs. The cleanup
  // drops the frame if the page goes away before it is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (trackOnStart) appBloc.analyticsUIHelper.trackPage(NEWS_FEED_PAGE_KEY);
      load();
    });
    return () => cancelAnimationFrame(frame);
  }, [appBloc, load, trackOnStart]);

  // What listen returns becomes the effect's cleanup, so it has to be the function that ends the
  // listening.
  useEffect(() => platform.lifecycle.listen((lifecycle) => lifecycle === 'resumed' && load()), [platform, load]);

  useRouteAware({
    didPopNext: () => {
      appBloc.analyticsUIHelper.trackPage(NEWS_FEED_PAGE_KEY);
      load();
    },
  });

  // No ids are compared: an update or removal of any item reloads the whole list, as does the end
  // of a competition.
  useBlocListener(appBloc.notificationsBloc, (next) => {
    if (!(next instanceof FirebaseNotificationState)) return;
    const payload = next.payload;
    if (payload instanceof NewsUpdatedNotification || payload instanceof NewsRemovedNotification || payload instanceof EndCompetitionNotification) load();
  });

  useBlocListener(bloc, (next) => {
    if (!next.isLoading && next.error !== null && next.error !== undefined) CustomAlertDialog.generalAlert(next.error).show(host);
  });

  // Rows change only with a new loaded output; placing banners moves the shared counters.
  const hasLoadedOutput = !state.isLoading && (state.error === null || state.error === undefined) && state.output !== null;
  // Done during render so the new rows appear in the same pass. The output is compared by
  // identity, so a re-render with the same output keeps the rows, and the earlier rows stay up
  // while a load runs or after it fails.
  if (hasLoadedOutput && rows.current.output !== state.output) rows.current = { output: state.output, rows: newsFeedRows(state.output!, appBloc) };

  // The time of this look is stored once the frame showing the loaded feed is drawn.
  const shownOutput = hasLoadedOutput ? state.output : null;
  // Cards read the stored time as they render, before this frame runs, so they still compare
  // against the previous look. A new load turns shownOutput to null, which cancels a pending
  // write; the next loaded output schedules another.
  useEffect(() => {
    if (shownOutput === null) return undefined;
    const frame = requestAnimationFrame(() => {
      appBloc.getSettings().lastNewsTime = DateTimeUtils.now();
    });
    return () => cancelAnimationFrame(frame);
  }, [appBloc, shownOutput]);

  return (
    <IonPage className="news-feed">
      {AppBarUtility.centerTitledBar(texts.newsfeed_title_newsfeed)}
      <VYRConnectivityAnimatedWidget appBloc={connectivityApp} pushContentDown>
        <ModalProgressHUD inAsyncCall={state.isLoading}>
          <IonContent className="news-feed__scroll">
            <IonRefresher
              slot="fixed"
              onIonRefresh={(event) => {
                // The cache is emptied before the forced load is sent. The refresher is completed
                // at once, without waiting for the load, since the progress overlay shows the rest
                // of the wait.
                bloc.clearCachedNews();
                load(true);
                event.detail.complete();
              }}
            >
              <IonRefresherContent />
            </IonRefresher>
            <div className="news-feed__list" role="list" aria-label={texts.newsfeed_title_newsfeed}>
              {rows.current.rows.map((row, index) => (
                <div key={rowKey(row, index)} role="listitem" className="news-feed__row">
                  <FeedRowView appBloc={appBloc} row={row} />
                </div>
              ))}
            </div>
          </IonContent>
        </ModalProgressHUD>
      </VYRConnectivityAnimatedWidget>
    </IonPage>
  );
}
