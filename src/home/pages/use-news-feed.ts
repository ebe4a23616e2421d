import { useCallback, useState } from 'react';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { DateTimeUtils } from '../../framework/utils';
import type { News } from '../../model';
import type { AppBloc } from '../../shell';
import { NewsFeedBloc } from '../blocs/news-feed-bloc';
import { NewsFeedInput } from '../blocs/news-feed-state';

export interface NewsFeed {
  /** Loads the news when the page shows news, is active and no news load is running. */
  load(): void;
  /** The news of the last load; empty before it and on pages without news. */
  readonly news: readonly News[];
  /** When the user looked at the news before the shown feed arrived. */
  readonly lastSeenTime: Date | null;
}

/** A schedule page's news: its bloc, its load and the last-seen news time. */
export function useNewsFeed(appBloc: AppBloc, showsNews: boolean, isActive: () => boolean): NewsFeed {
  const bloc = useBloc(() => new NewsFeedBloc(appBloc.api));
  const state = useBlocState(bloc);
  const settings = appBloc.getSettings();
  const [lastSeenTime, setLastSeenTime] = useState<Date | null>(() => settings.lastNewsTime);

  const load = useCallback(() => {
    if (showsNews && isActive() && !bloc.state.isLoading) bloc.add(new FetchDataEvent(NewsFeedInput.home(appBloc)));
  }, [appBloc, bloc, showsNews, isActive]);

  // The cells of a new feed compare against the time before it; the time of this look is stored
  // once the frame that shows the feed is drawn.
  useBlocListener(bloc, (next) => {
    if (next.isLoading) return;
    setLastSeenTime(settings.lastNewsTime);
    requestAnimationFrame(() => {
      settings.lastNewsTime = DateTimeUtils.now();
    });
  });

  return { load, news: showsNews ? (state.output?.news ?? []) : [], lastSeenTime };
}
