/*
 * Shows one news item and follows the pushes about it. The item comes from the route and is drawn
 * without a read; an update push with its id sends a fetch event to the bloc, and the copy that
 * comes back replaces what is shown. A removal push and a fetched copy past its expiry both end in
 * the same dialog, whose button closes it and leaves the page. Body markup is cleaned before it is
 * inserted, and taps on its links are caught and passed to the device launcher.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { NewsRemovedNotification, NewsUpdatedNotification } from '../../api';
import { useBloc, useBlocListener, useBlocState, type StateSource } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import {
  AppBarUtility,
  CachedNetworkRoundedImage,
  CustomAlertDialog,
  type CachedImageAppBloc,
  type ConnectivityBannerAppBloc,
  ModalProgressHUD,
  VideoPlayerController,
  VideoWidget,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
} from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import { NewsHeaderRow } from '../../home';
import type { News } from '../../model';
import type { Launcher, Orientation } from '../../platform';
import { FirebaseNotificationState } from '../../shell';
import { NewsItemFetchEvent, NewsItemInput, NewsPageBloc } from '../blocs/news-page-bloc';
import { cleanNewsBody, isOpenableLink } from '../rules/news-body';
import './news.css';

export const NEWS_PAGE_KEY = '_NewsPageState';

const NEWS_IMAGE_HEIGHT_PX = 220;
const VIDEO_ASPECT_RATIO = 16 / 9;

function NewsVideo({ address, orientation }: { address: string; orientation: Orientation }) {
  // One controller per address: when the address changes a new one is made, and the effect's
  // cleanup disposes of the old one, as it does on unmount.
  const controller = useMemo(() => new VideoPlayerController(address), [address]);
  useEffect(() => () => controller.dispose(), [controller]);
  return <VideoWidget videoPlayerController={controller} aspectRatio={VIDEO_ASPECT_RATIO} autoPlay={false} looping orientation={orientation} />;
}

/** What the article page uses of the app. */
export interface NewsPageApp extends ConnectivityBannerAppBloc, CachedImageAppBloc {
  /**
   * One api object serves both the connectivity banner and the bloc, so it has to satisfy the two
   * types together.
   */
  readonly api: ConnectivityBannerAppBloc['api'] & ConstructorParameters<typeof NewsPageBloc>[0];
  readonly launcher: Pick<Launcher, 'canLaunch' | 'launch'>;
  readonly orientation: Orientation;
  readonly pageTracker: { trackPage(pageKey: string): void };
  /** The push messages the app received. */
  readonly notifications: StateSource<unknown>;
  getSettings(): { readonly lastNewsTime: Date | null };
}

export interface NewsPageProps {
  appBloc: NewsPageApp;
  navigator: { pop(): void };
  news: News;
  /** Called again when a page above this one was popped. */
  onVisibleAgain?: (listener: () => void) => () => void;
}

/** "News": one item in full, read again when a push says it changed. */
export function NewsPage({ appBloc, navigator, news, onVisibleAgain }: NewsPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new NewsPageBloc(appBloc.api));
  const state = useBlocState(bloc);
  // The route's item until a read gives a newer copy; a read without an item keeps what is shown.
  const shown = useRef(news);
  // Set during render so this same pass draws the new copy. The push listener takes the id from
  // this ref as well.
  if (!state.isLoading && state.output?.newsItem) shown.current = state.output.newsItem;
  const item = shown.current;

  // Tracks the page after its first frame and again on each return to it. The effect restarts when
  // appBloc or onVisibleAgain changes identity, so a caller that builds either anew on every
  // render would track the page each time.
  useEffect(() => {
    const frame = requestAnimationFrame(() => appBloc.pageTracker.trackPage(NEWS_PAGE_KEY));
    const stop = onVisibleAgain?.(() => appBloc.pageTracker.trackPage(NEWS_PAGE_KEY));
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [appBloc, onVisibleAgain]);

  // Once told, the article is gone: a second removal or expired copy asks nothing more.
  const isRemovalShown = useRef(false);
  const showRemoved = () => {
    if (isRemovalShown.current) return;
    // Set before the dialog opens and not reset while the page is mounted.
    isRemovalShown.current = true;
    new CustomAlertDialog({
      title: texts.newspage_alert_notavailable,
      buttonModelList: [
        CustomAlertDialog.getDialogButton(texts.common_title_ok, {
          gradient: getThemePalette().buttonGradient,
          onPressed: (close) => {
            close();
            navigator.pop();
          },
        }),
      ],
    }).show(host);
  };

  // An item without an id matches no push. With item 7 shown, an update for 7 starts a read, a
  // removal for 7 opens the dialog, and pushes for 9 do nothing.
  useBlocListener(appBloc.notifications, (next) => {
    if (!(next instanceof FirebaseNotificationState)) return;
    const payload = next.payload;
    const id = shown.current.id;
    if (payload instanceof NewsUpdatedNotification && id !== null && payload.newsId === id) bloc.add(new NewsItemFetchEvent(new NewsItemInput(id)));
    else if (payload instanceof NewsRemovedNotification && id !== null && payload.newsId === id) showRemoved();
  });

  useBlocListener(bloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null && next.error !== undefined) CustomAlertDialog.generalAlert(next.error).show(host);
    else {
      const expiry = next.output?.newsItem?.news_expire_date ?? null;
      // Only fetched copies are checked here, so an expired item opened from the route stays
      // readable. The comparison is strict: a copy that expired a minute ago opens the dialog,
      // while one expiring at this very millisecond does not.
      if (expiry !== null && expiry.getTime() < DateTimeUtils.now().getTime()) showRemoved();
    }
  });

  // Links open on the device only for web pages, mail and phone numbers; others do nothing.
  const onBodyClick = (event: MouseEvent<HTMLDivElement>) => {
    // The tap may land on an element inside the link, such as bold text, so the search climbs to
    // the nearest anchor. Taps outside a link are left alone.
    const link = (event.target as Element).closest('a');
    if (link === null) return;
    // Comes before the scheme check, so that a link the page refuses does not navigate the web
    // view either.
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (!isOpenableLink(href)) return;
    void appBloc.launcher.canLaunch(href).then((can) => can && appBloc.launcher.launch(href));
  };

  // A null field and an empty one are treated alike: the picture, body or video is left out of the
  // page.
  const image = item.newsImage ?? '';
  const body = item.body ?? '';
  const video = item.newsVideo ?? '';
  // Cleaning runs again only when the body text changes, not on every render. The result is what
  // goes in as raw HTML below, so the uncleaned body must not be used there.
  const cleanBody = useMemo(() => cleanNewsBody(body), [body]);
  return (
    <IonPage className="news-page">
      {AppBarUtility.closeTitledBar(texts.newspage_title_news, () => navigator.pop())}
      <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
        <ModalProgressHUD inAsyncCall={state.isLoading}>
          <IonContent className="news-page__scroll">
            <article className="news-page__column">
              <NewsHeaderRow news={item} lastSeenTime={appBloc.getSettings().lastNewsTime} />
              <h2 className="news-page__title">{item.title ?? ''}</h2>
              {image !== '' && <CachedNetworkRoundedImage appBloc={appBloc} imageUrl={image} height={NEWS_IMAGE_HEIGHT_PX} />}
              {body !== '' && <div className="news-page__body" onClick={onBodyClick} dangerouslySetInnerHTML={{ __html: cleanBody }} />}
              {video !== '' && <NewsVideo address={video} orientation={appBloc.orientation} />}
            </article>
          </IonContent>
        </ModalProgressHUD>
      </VYRConnectivityAnimatedWidget>
    </IonPage>
  );
}
