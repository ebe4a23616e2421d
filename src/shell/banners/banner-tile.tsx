import { useEffect, useRef } from 'react';
import { PackageConfig } from '../../framework/config';
import { useAppLocalizations } from '../../framework/texts';
import { artAssetUrl } from '../../framework/theme';
import { CachedNetworkRoundedImage, type CachedImageAppBloc } from '../../framework/ui';
import type { BannerItem } from '../../model';
import { useAppNavigator } from '../routes';
import { isWebAddress } from '../web-pages/url-web-routes';
import { AdTrackingInfo } from './ad-tracking-info';
import { BannerUtility, type BannerHost } from './banner-utility';
import { IN_VIEW_FRACTION, useVisibleFraction } from './banner-visibility';
import './banners.css';

/** What a banner tile reads of the app bloc. */
export type BannerTileHost = BannerHost & CachedImageAppBloc;

export interface BannerTileProps {
  appBloc: BannerTileHost;
  /** A copy with its selected fields set. */
  banner: BannerItem;
  pageName: string;
}

const HORIZONTAL_MAX_HEIGHT = 56;
const SQUARE_SIDE = 250;

const defaultArtUrls = new Map<string, string>();

/** The edition's default picture of the format, made once. */
function defaultArt(isHorizontal: boolean): string {
  const images = PackageConfig.isCreated ? PackageConfig.instance.appSpecificImages : null;
  const path = isHorizontal ? (images?.defaultBannerHorizontal ?? 'images/defaultBannerHorizontal.png') : (images?.defaultBannerSquare ?? 'images/defaultBannerSquare.png');
  let url = defaultArtUrls.get(path);
  if (url === undefined) {
    url = artAssetUrl(path);
    defaultArtUrls.set(path, url);
  }
  return url;
}

/** The layout of one banner: a full-width strip, or a 250 × 250 square in the middle. */
export function BannerWidget(props: BannerTileProps) {
  const isHorizontal = props.banner.selectedBannerFormat === 'Horizontal';
  return (
    <div className={isHorizontal ? 'banner-widget banner-widget--horizontal' : 'banner-widget banner-widget--square'}>
      {/* A change of format makes a new tile, which reports for the old banner as it goes. */}
      <BannerTile key={isHorizontal ? 'horizontal' : 'square'} {...props} />
    </div>
  );
}

/**
 * One sponsor banner: times how long it stays more than 70 % in view, reports one impression per
 * banner shown (when it leaves the view, is replaced or goes away) and a click when tapped.
 */
export function BannerTile({ appBloc, banner, pageName }: BannerTileProps) {
  const element = useRef<HTMLButtonElement | null>(null);
  const visibleSince = useRef<Date | null>(null);
  const impressionReported = useRef(false);
  const navigator = useAppNavigator();
  const texts = useAppLocalizations();

  const signedInUser = () => appBloc.userData?.userResponse?.user ?? null;
  const sinceVisible = () => Date.now() - visibleSince.current!.getTime();

  const reportImpressionIfNecessary = (shown: BannerItem) => {
    if (visibleSince.current === null || impressionReported.current) return;
    impressionReported.current = true;
    void BannerUtility.logAdImpression(AdTrackingInfo.create(shown, sinceVisible(), pageName, signedInUser()));
  };
  const report = useRef(reportImpressionIfNecessary);
  report.current = reportImpressionIfNecessary;

  // Each banner starts without a clock; the one shown so far reports as it is replaced or goes.
  useEffect(() => {
    visibleSince.current = null;
    impressionReported.current = false;
    return () => report.current(banner);
  }, [banner]);

  useVisibleFraction(element, (fraction) => {
    if (impressionReported.current) return;
    if (fraction > IN_VIEW_FRACTION) visibleSince.current = new Date();
    else reportImpressionIfNecessary(banner);
  });

  const link = banner.selectedBannerLink;
  const onTap = () => {
    if (!link || !isWebAddress(link)) return;
    void navigator.pushNamed('Banner', link);
    if (visibleSince.current !== null) void BannerUtility.logAdClick(AdTrackingInfo.create(banner, sinceVisible(), pageName, signedInUser()));
  };

  const isHorizontal = banner.selectedBannerFormat === 'Horizontal';
  const art = defaultArt(isHorizontal);
  return (
    <button
      ref={element}
      type="button"
      className={isHorizontal ? 'banner-tile banner-tile--horizontal' : 'banner-tile banner-tile--square'}
      style={{ backgroundImage: `url("${art}")` }}
      aria-label={banner.sponsorName || texts.common_banner_sponsor}
      data-testid={`banner-item-${banner.id ?? ''}`}
      data-banner-format={isHorizontal ? 'Horizontal' : 'Square'}
      onClick={onTap}
    >
      <CachedNetworkRoundedImage
        appBloc={appBloc}
        imageUrl={banner.selectedBannerUrl ?? ''}
        width={isHorizontal ? null : SQUARE_SIDE}
        height={isHorizontal ? HORIZONTAL_MAX_HEIGHT : SQUARE_SIDE}
        placeholderImage={art}
      />
    </button>
  );
}
