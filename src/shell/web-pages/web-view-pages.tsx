import { IonContent, IonPage } from '@ionic/react';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { PackageConfig } from '../../framework/config';
import { CommonTextStyles, textStyleToCss } from '../../framework/theme';
import { useAppLocalizations } from '../../framework/texts';
import { CancelIcon, ErrorCard, ForeignPageFrame, IonHeader, IonToolbar, NO_NETWORK_ERROR_TEXT, ProgressSpinner, VYRConnectivityAnimatedWidget } from '../../framework/ui';
import type { AppBloc } from '../app-bloc';
import { useAppRoot } from '../app-root-context';
import { FirebaseNotificationState } from '../push';
import { RouteIdContext, useAppNavigator, useRouteAware } from '../routes';
import { OpenUrlWebViewBloc, WebViewFetchEvent, WebViewInput } from './open-url-web-view-bloc';
import { useSignedInAddress } from './signed-in-address';
import { allowedFeatures, closesReportPage, matchReportPushOf, shouldCloseAt, type JWTWebPageTagKey } from './web-page-address';
import './web-view-pages.css';

export const CUSTOM_WEBVIEW_PAGE_KEY = '_CustomWebviewPageState';
export const JWT_WEBVIEW_PAGE_KEY = '_JWTWebViewPageState';

interface BaseWebviewProps {
  appBloc: AppBloc;
  title: string;
  /** What the frame loads; null while the address waits for the user's data (the page shows its progress). */
  frameAddress: string | null;
  pageKey: string;
  /** Close pops until this route; once when absent. */
  parentRoute?: string | null;
  /** The banner shows over the plain pages only. */
  withBanner: boolean;
}

/** The frame's own address when the browser lets us read it (same origin only). */
function frameLocation(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function registrationOrigin(): string | null {
  if (!PackageConfig.isCreated) return null;
  try {
    return new URL(PackageConfig.instance.registrationUri).origin;
  } catch {
    return null;
  }
}

/**
 * Closes a web page: pops until `parentRoute` when one is given, else once. A page already popped
 * (still leaving, when a push that closes it comes) closes nothing: the pop would take the page under it.
 */
export function useClosePage(parentRoute: string | null): () => void {
  const navigator = useAppNavigator();
  const routeId = useContext(RouteIdContext);
  return () => {
    if (routeId !== null && !navigator.hasRoute(routeId)) return;
    if (parentRoute !== null && parentRoute !== '') void navigator.popUntil(parentRoute);
    else navigator.pop();
  };
}

/** A web page in a frame, with a close button, a progress mark and an error card with "Try again". */
function BaseWebviewPage({ appBloc, title, frameAddress, pageKey, parentRoute = null, withBanner }: BaseWebviewProps) {
  const { platform, tracker } = useAppRoot();
  const texts = useAppLocalizations();
  const bloc = useBloc(() => new OpenUrlWebViewBloc(appBloc.api));
  const state = useBlocState(bloc);
  const frame = useRef<HTMLIFrameElement>(null);
  const [loadCount, setLoadCount] = useState(0);
  const closing = useRef(false);
  const close = useClosePage(parentRoute);

  useEffect(() => {
    tracker.trackPage(pageKey);
  }, [tracker, pageKey]);
  useRouteAware({ didPopNext: () => tracker.trackPage(pageKey) });

  // Each (re)load starts loading; offline it fails at once.
  useEffect(() => {
    if (appBloc.isOffline) bloc.add(new WebViewFetchEvent(new WebViewInput(NO_NETWORK_ERROR_TEXT)));
    else bloc.add(new WebViewFetchEvent(new WebViewInput()));
  }, [bloc, appBloc, loadCount]);

  const onLoad = () => {
    if (frameAddress === null) return;
    const location = frameLocation(frame.current);
    if (!closing.current && location !== null && shouldCloseAt(location)) {
      closing.current = true;
      close();
      return;
    }
    bloc.add(new WebViewFetchEvent(new WebViewInput(null, 1)));
  };

  const tryAgain = () => {
    if (appBloc.isOffline) return;
    setLoadCount((count) => count + 1);
  };

  const errorMessage = state.output?.errorMessage ?? null;
  const allow = useMemo(() => (frameAddress === null ? '' : allowedFeatures(frameAddress, registrationOrigin())), [frameAddress]);
  const body =
    errorMessage !== null ? (
      <div className="web-view-page__error">
        <ErrorCard error={errorMessage} onRetry={tryAgain} />
      </div>
    ) : frameAddress === null ? null : (
      <ForeignPageFrame key={loadCount} ref={frame} className="web-view-page__frame" title={title} address={frameAddress} allow={allow} onLoad={onLoad} />
    );

  return (
    <IonPage className="web-view-page">
      <IonHeader className="app-bar">
        <IonToolbar className="app-bar__toolbar app-bar__toolbar--gradient">
          <div className="web-view-page__bar">
            <button type="button" className="web-view-page__close" aria-label={texts.webpage_button_close} onClick={close}>
              <CancelIcon color="#ffffff" />
            </button>
            <span className="web-view-page__title" role="heading" aria-level={1} style={textStyleToCss(CommonTextStyles.filledButtonLabel)}>
              {title}
            </span>
            <span className="web-view-page__progress">{state.isLoading && <ProgressSpinner />}</span>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {withBanner ? (
          <VYRConnectivityAnimatedWidget appBloc={{ api: appBloc.api, connectivity: platform.connectivity }} pushContentDown={false}>
            {body}
          </VYRConnectivityAnimatedWidget>
        ) : (
          body
        )}
      </IonContent>
    </IonPage>
  );
}

export interface CustomWebviewPageProps {
  appBloc: AppBloc;
  pageUrl: string;
  title: string;
}

/** A plain web address. */
export function CustomWebviewPage({ appBloc, pageUrl, title }: CustomWebviewPageProps) {
  return <BaseWebviewPage appBloc={appBloc} title={title} frameAddress={pageUrl} pageKey={CUSTOM_WEBVIEW_PAGE_KEY} withBanner />;
}

export interface JWTWebViewPageProps {
  appBloc: AppBloc;
  tagKey: JWTWebPageTagKey;
  title: string;
  pageUrl: string;
  additionalParams?: string | null;
  parentRoute?: string | null;
}

/** A page of the registration site, signed in with the user's id and session token. */
export function JWTWebViewPage({ appBloc, tagKey, title, pageUrl, additionalParams = null, parentRoute = null }: JWTWebViewPageProps) {
  const address = useSignedInAddress(appBloc, pageUrl, additionalParams);
  const close = useClosePage(parentRoute);
  // A report page closes once the reports it was opened for are done.
  useBlocListener(appBloc.notificationsBloc, (state) => {
    if (!(state instanceof FirebaseNotificationState)) return;
    const push = matchReportPushOf(state.payload);
    if (push !== null && closesReportPage(push, pageUrl, additionalParams)) close();
  });
  return (
    <BaseWebviewPage
      appBloc={appBloc}
      title={title}
      frameAddress={address}
      pageKey={`${JWT_WEBVIEW_PAGE_KEY}_type:${tagKey}`}
      parentRoute={parentRoute}
      withBanner={false}
    />
  );
}
