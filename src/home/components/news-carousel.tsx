/*
 * Lays out the given news as a row of tappable cards and holds no news of its own. A push about an
 * updated or removed item only calls back to the owner, which is expected to hand down a fresh
 * list.
 */
import { useBlocListener } from '../../framework/bloc';
import { CachedNetworkRoundedImage, GameCard } from '../../framework/ui';
import type { News } from '../../model';
import { FirebaseNotificationState, useAppNavigator, type AppBloc } from '../../shell';
import { NewsRemovedNotification, NewsUpdatedNotification } from '../../api';
import { NewsHeaderRow } from './news-header-row';
import './news-carousel.css';

const NEWS_IMAGE_SIZE_PX = 64;

export interface NewsCarouselProps {
  appBloc: AppBloc;
  news: readonly News[];
  /** When the user looked at the news before this feed arrived. */
  lastSeenTime: Date | null;
  /** Images are drawn only while the page is active. */
  isPageActive: boolean;
  /** Loads the news again. */
  onNewsPushed: () => void;
}

/** The news as a horizontal pager of cards; the next card shows at the edge. */
export function NewsCarousel({ appBloc, news, lastSeenTime, isPageActive, onNewsPushed }: NewsCarouselProps) {
  const navigator = useAppNavigator();
  // The push's content is not merged into the list. Each matching push calls back once, so two in
  // a row ask for two loads; score pushes and other payloads pass by.
  useBlocListener(appBloc.notificationsBloc, (state) => {
    if (!(state instanceof FirebaseNotificationState)) return;
    if (state.payload instanceof NewsUpdatedNotification || state.payload instanceof NewsRemovedNotification) onNewsPushed();
  });
  // An item without an id is keyed by its position, as "i1" for the second one; the letter keeps
  // it apart from an item whose id is 1.
  return (
    <div className="news-carousel" role="list" aria-label="News">
      {news.map((item, index) => {
        // A missing image takes the value that the check below leaves out, so such a card has no
        // image box.
        const image = item.newsImage ?? '';
        return (
          <div key={item.id ?? `i${index}`} className="news-carousel__page" role="listitem">
            <GameCard className="news-cell" onTap={() => void navigator.pushNamed('News', item)}>
              <NewsHeaderRow news={item} lastSeenTime={lastSeenTime} />
              <div className="news-cell__body">
                {image !== '' && isPageActive && (
                  <div className="news-cell__image">
                    <CachedNetworkRoundedImage appBloc={appBloc} imageUrl={image} width={NEWS_IMAGE_SIZE_PX} height={NEWS_IMAGE_SIZE_PX} />
                  </div>
                )}
                <p className="news-cell__title">{item.title ?? ''}</p>
              </div>
            </GameCard>
          </div>
        );
      })}
    </div>
  );
}
