/*
 * Turns typing into debounced searches on the bloc it is given and lists the rows that come back.
 * Each change goes into a ref and restarts a timer; when the timer fires, the ref's text is sent
 * as an event unless it is empty or already the bloc's last input. The bloc's state then drives
 * the progress display, the rows and the failure alert, and a tapped row's item leaves through
 * `pop`. The timer must be stopped when the page goes, because the bloc is closed with it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { ApiUtils } from '../../api';
import type { TrackedSearchBloc } from '../../framework/analytics';
import { useBlocListener, useBlocState, useCloseOnUnmount, type Bloc, type LoadDataEvent, type LoadedState } from '../../framework/bloc';
import { CommonTextStyles } from '../../framework/theme';
import {
  AppBarUtility,
  AsyncImages,
  CustomAlertDialog,
  CustomTile,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { Player, User } from '../../model';
import { SearchItemEvent, SearchItemInput, SearchItemResetEvent, type SearchItemOutput, type SearchRenderModel } from './search-item-records';
import './search-item-page.css';

export const SEARCH_ITEM_PAGE_KEY = '_SearchItemPageState';
/** The pause in typing after which the text is searched. */
export const SEARCH_DEBOUNCE_MS = 300;

export type SearchItemBloc<T> = Bloc<LoadDataEvent, LoadedState<SearchItemInput, SearchItemOutput<T> | null>> & Partial<TrackedSearchBloc>;

export interface SearchItemPageProps<T> {
  appBloc: ConnectivityBannerAppBloc & { readonly pageTracker: { trackSearchItemPage(pageKey: string, bloc: TrackedSearchBloc | null): void } };
  /** The page owns it: closed when the page goes. */
  bloc: SearchItemBloc<T>;
  hintText: string;
  /** Closes the page with the tapped row's item, or with nothing. */
  pop(result?: T): void;
}

function leadingOf(item: unknown) {
  // The picture depends on the item's class; an item that is neither a `User` nor a `Player` gets
  // no leading icon.
  if (item instanceof User) return AsyncImages.forUser(item, 20);
  if (item instanceof Player) return AsyncImages.forPlayer(item, 20);
  return null;
}

/** Searches as the user types, and hands the tapped row's item back. */
export function SearchItemPage<T>({ appBloc, bloc, hintText, pop }: SearchItemPageProps<T>) {
  const host = useOverlayHost();
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  // Kept in a ref so that it survives redraws and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer runs the `search` of the render that started it, where `text` still has the value
  // from before the change. The ref gives it the newest text instead.
  const latestText = useRef('');

  // Without this a timer still waiting would add an event to a bloc that has been closed.
  useCloseOnUnmount(bloc, () => {
    if (timer.current !== null) clearTimeout(timer.current);
  });

  useEffect(() => {
    // A bloc without a `searchTrackingKind` is reported as null, so only the page itself is named
    // to the tracker.
    appBloc.pageTracker.trackSearchItemPage(SEARCH_ITEM_PAGE_KEY, bloc.searchTrackingKind === undefined ? null : (bloc as TrackedSearchBloc));
  }, [appBloc, bloc]);

  const search = () => {
    timer.current = null;
    const query = latestText.current;
    // Reads `bloc.state` when the timer fires rather than the `state` of a render. Typing "ann",
    // then "anne" and back to "ann" within the pause therefore sends nothing new.
    if (query === '' || query === bloc.state.input?.query) return;
    bloc.add(new SearchItemEvent(new SearchItemInput(query)));
  };

  const runQuery = () => {
    // At most one timer waits at a time. Finishing the edit also comes through here, so it
    // restarts the 300 ms instead of searching at once.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(search, SEARCH_DEBOUNCE_MS);
  };

  const onChanged = (next: string) => {
    latestText.current = next;
    setText(next);
    runQuery();
  };

  const clear = () => {
    // A timer still waiting is left to run: it finds the empty text and returns without searching.
    latestText.current = '';
    setText('');
    bloc.add(new SearchItemResetEvent());
  };

  // An offline failure shows no alert: the banner says so already.
  useBlocListener(bloc, (next) => {
    if (!next.isLoading && next.error !== null && !ApiUtils.isOfflineError(next.error)) CustomAlertDialog.generalAlert(next.error).show(host);
  });

  // Before the first search, and whenever the output is null, the list is simply empty.
  const rows: readonly SearchRenderModel<T>[] = state.output?.itemsList ?? [];
  return (
    <IonPage className="search-item-page">
      {AppBarUtility.searchAppBar(hintText, onChanged, clear, text === '', text, { onEditingComplete: runQuery, searchInputKey: 'searchInput' })}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <ul className="search-item-page__list">
              {rows.map((row, index) => (
                <li key={index} className="search-item-page__row">
                  <CustomTile
                    title={row.title}
                    titleStyle={CommonTextStyles.body}
                    subTitle={row.subtitle}
                    subTitleStyle={CommonTextStyles.caption}
                    leadingIcon={leadingOf(row.item)}
                    onTap={() => pop(row.item)}
                  />
                </li>
              ))}
            </ul>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
