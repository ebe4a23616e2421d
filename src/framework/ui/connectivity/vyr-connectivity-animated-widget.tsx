import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Logger } from '../../logging';
import { useAppLocalizations } from '../../texts';
import { Styles, textStyleToCss } from '../../theme';
import {
  useApiOffline,
  useConnectivityResult,
  type ConnectivityBannerAppBloc,
} from './connectivity-banner-source';
import './connectivity.css';

export interface VYRConnectivityAnimatedWidgetProps {
  appBloc: ConnectivityBannerAppBloc;
  children?: ReactNode;
  /** While offline, lay the content out below the banner instead of under it. */
  pushContentDown: boolean;
  /** Called once "Connect" has brought the app back online. */
  onSuccessfulConnection?: (() => void) | null;
}

// The banner's height (48), slide (300 ms) and resting opacity (0.6) are in its style sheet.
export const BANNER_SLIDE_MS = 300;
export const BANNER_DIM_DELAY_MS = 1000;

const BANNER_TEXT_STYLE = { ...Styles.textBold_11(), fontSize: 18 };

type Slide = 'in' | 'out';

const log = Logger.get('VYRConnectivityAnimatedWidget');

/**
 * Wraps a page body: a red "You are offline" banner slides in from the top while the device has
 * no connection, the `Api` reports offline or forced-offline mode is on; in forced-offline mode
 * it offers "Connect". An unknown connectivity counts as online, so the page always shows.
 */
export function VYRConnectivityAnimatedWidget({
  appBloc,
  children,
  pushContentDown,
  onSuccessfulConnection = null,
}: VYRConnectivityAnimatedWidgetProps) {
  const texts = useAppLocalizations();
  const apiOffline = useApiOffline(appBloc.api);
  const connectivity = useConnectivityResult(appBloc.connectivity);
  const forced = appBloc.api.forcedOffline;
  const noConnection = connectivity === 'none';

  const isBannerShown = useRef(false);
  const slideInCount = useRef(0);
  const [isBannerVisible, setBannerVisible] = useState(false);
  const [slide, setSlide] = useState<Slide>('out');
  const [atRest, setAtRest] = useState(false);
  const [isDimmed, setDimmed] = useState(false);
  const bannerRef = useRef<HTMLDivElement>(null);

  // After each render: slide in or out when the offline state disagrees with the banner.
  useEffect(() => {
    const online = !noConnection && apiOffline !== true && !forced;
    if (online) {
      if (!isBannerShown.current) return;
      isBannerShown.current = false;
      setSlide('out');
      setAtRest(false);
      setDimmed(false);
      return;
    }
    if (isBannerShown.current) return;
    isBannerShown.current = true;
    slideInCount.current += 1;
    setBannerVisible(true);
    setSlide('in');
  }, [noConnection, apiOffline, forced]);

  // A banner that has just been built starts above the top edge, so its slide-in shows.
  useLayoutEffect(() => {
    if (slide !== 'in' || atRest) return;
    bannerRef.current?.getBoundingClientRect();
    setAtRest(true);
  }, [slide, atRest]);

  // One second after a completed slide-in the banner dims; a banner already leaving is not dimmed.
  useEffect(() => {
    if (slide !== 'in') return;
    const slideIn = slideInCount.current;
    let dimTimer: ReturnType<typeof setTimeout> | undefined;
    const arrivedTimer = setTimeout(() => {
      dimTimer = setTimeout(() => {
        if (isBannerShown.current && slideInCount.current === slideIn) setDimmed(true);
      }, BANNER_DIM_DELAY_MS);
    }, BANNER_SLIDE_MS);
    return () => {
      clearTimeout(arrivedTimer);
      if (dimTimer !== undefined) clearTimeout(dimTimer);
    };
  }, [slide]);

  const [, setRefresh] = useState(0);
  const connect = () => {
    // The flag is read at render; render again once the Api has answered.
    void appBloc.api
      .makeForcedOfflineOnConditions(false, { onSuccessfulConnection })
      .catch((error: unknown) => log.shout(`leaving forced-offline mode failed: ${String(error)}`))
      .finally(() => setRefresh((count) => count + 1));
  };

  const pushDown = pushContentDown && (noConnection || forced);
  const onScreen = slide === 'in' && atRest;
  const contentClasses = [
    'connectivity-animated__content',
    pushDown ? 'connectivity-animated__content--below-banner' : '',
    onScreen ? 'connectivity-animated__content--under-banner' : '',
  ];
  return (
    <div className="connectivity-animated">
      <div className={contentClasses.join(' ').trim()}>
        {children}
      </div>
      {isBannerVisible && (
        <div
          ref={bannerRef}
          role="status"
          aria-hidden={slide === 'out'}
          className={['offline-banner', forced ? 'offline-banner--forced' : '', isDimmed ? 'offline-banner--dimmed' : ''].join(' ').trim()}
          data-slide={onScreen ? 'in' : 'out'}
        >
          {forced ? (
            <>
              <span className="offline-banner__text offline-banner__text--forced" style={textStyleToCss(BANNER_TEXT_STYLE)}>
                {texts.common_banner_youareoffline}
              </span>
              <span className="offline-banner__connect-space">
                <button type="button" className="offline-banner__connect" onClick={connect}>
                  {texts.common_banner_connect}
                </button>
              </span>
            </>
          ) : (
            <span className="offline-banner__text" style={textStyleToCss(BANNER_TEXT_STYLE)}>
              {texts.common_banner_youareoffline}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
