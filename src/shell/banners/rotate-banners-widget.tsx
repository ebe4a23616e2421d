import { useEffect, useRef, useState } from 'react';
import type { BannerItem } from '../../model';
import { BannerManager, type BannerRotationData } from './banner-manager';
import { BannerWidget, type BannerTileHost } from './banner-tile';

/** A tile shows its next banner after this long, when its page has two or more. */
export const BANNER_ROTATION_MS = 10_000;

export interface RotateBannersWidgetProps {
  appBloc: BannerTileHost;
  data: BannerRotationData;
  /** The placement name sent with every banner event ("home", "ladders", …). */
  pageName: string;
}

function repick(appBloc: BannerTileHost, data: BannerRotationData): BannerItem | null {
  const items = data.bannerItems;
  if (items === null || items.length === 0) return null;
  return BannerManager.instance.getBannerRotationData(appBloc, data.bannerCount, items, data.securityWrapper, { bannerByIndex: data.bannerByIndex })?.bannerItem ?? null;
}

/** One place's banner, picked again every 10 seconds while it is in view and the page has more than one. */
export function RotateBannersWidget({ appBloc, data, pageName }: RotateBannersWidgetProps) {
  const [current, setCurrent] = useState<BannerItem | null>(() => (data.bannerItems === null ? null : data.bannerItem));
  const latest = useRef(data);
  latest.current = data;

  // Without a chosen banner, the tile chooses one as it is made.
  useEffect(() => {
    if (latest.current.bannerItems === null || latest.current.bannerItem !== null) return;
    const picked = repick(appBloc, latest.current);
    if (picked !== null) setCurrent(picked);
  }, [appBloc]);

  // A tile kept drawn out of view (a list keeps rows it has made) waits until it is back.
  const box = useRef<HTMLDivElement | null>(null);
  const [isInView, setInView] = useState(true);
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last !== undefined) setInView(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [current === null]); // eslint-disable-line react-hooks/exhaustive-deps -- the box comes and goes with the banner

  const rotates = data.bannerItems !== null && data.bannerItems.length > 1 && isInView;
  useEffect(() => {
    if (!rotates) return undefined;
    const timer = setInterval(() => {
      const next = repick(appBloc, latest.current) ?? latest.current.bannerItem;
      // A re-pick that finds nothing keeps the banner shown.
      if (next !== null) setCurrent(next);
    }, BANNER_ROTATION_MS);
    return () => clearInterval(timer);
  }, [rotates, appBloc]);

  if (current === null) return null;
  return (
    <div ref={box}>
      <BannerWidget appBloc={appBloc} banner={current} pageName={pageName} />
    </div>
  );
}
