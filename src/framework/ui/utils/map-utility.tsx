import type { ReactNode } from 'react';
import type { Event, GameMatch, VenueCourt } from '../../../model';
import type { Launcher } from '../../../platform';
import { AppLocalizations } from '../../texts';
import { AppColors, CommonTextStyles, getThemePalette, textStyle } from '../../theme';
import { CustomAlertDialog } from '../alert-dialog/custom-alert-dialog';
import type { OverlayHost } from '../overlay/overlay-host';
import { launchUrl } from './common-utils';
import './map-utility.css';

/** The host of the web map search. */
export const MAP_SEARCH_ORIGIN = 'https://www.google.com';

const CLOSE_STYLE = textStyle({ fontSize: 15, fontWeight: 500 });

/** What the map dialog needs: where to show it and the launcher that opens maps. */
export interface MapDialogContext {
  readonly overlayHost: OverlayHost;
  readonly launcher: Launcher;
}

interface Coordinates {
  readonly lat: string | null;
  readonly lng: string | null;
}

function hasBoth(place: Coordinates | null | undefined): place is Coordinates & { lat: string; lng: string } {
  return place !== null && place !== undefined && place.lat !== null && place.lng !== null;
}

function parseDecimal(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The web map search of the coordinates; outside texts are encoded so they stay one query value. */
export function mapSearchUrl(latitude: string, longitude: string): string {
  return `${MAP_SEARCH_ORIGIN}/maps/search/?api=1&query=${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
}

async function openCoordinates(launcher: Launcher, lat: string, lng: string): Promise<void> {
  const latitude = parseDecimal(lat);
  const longitude = parseDecimal(lng);
  if (latitude === null || longitude === null) {
    await launchUrl(mapSearchUrl(lat, lng), launcher);
    return;
  }
  if (await launcher.isMapAppAvailable().catch(() => false)) {
    await launcher.showMapMarker(latitude, longitude, '');
    return;
  }
  await launchUrl(mapSearchUrl(String(latitude), String(longitude)), launcher);
}

export const MapUtility = {
  /** A dialog with the lines, "Close" and, when the court has both coordinates, "Map". */
  showMapDialog(context: MapDialogContext, title: string, contents: readonly ReactNode[], match: GameMatch, court: VenueCourt | null): void {
    const texts = AppLocalizations.current;
    const buttons = [
      CustomAlertDialog.getDialogButton(texts.common_title_close, {
        titleStyle: CLOSE_STYLE,
        color: AppColors.lightGrey,
        executePop: false,
        onPressed: (close) => close(),
      }),
    ];
    if (hasBoth(court)) {
      buttons.push(
        CustomAlertDialog.getDialogButton(texts.common_title_map, {
          titleStyle: CommonTextStyles.filledButtonLabel,
          gradient: getThemePalette().buttonGradient,
          executePop: false,
          onPressed: (close) => {
            close();
            void MapUtility.launchMap(context.launcher, match);
          },
        }),
      );
    }
    const content = contents.length === 0 ? null : <div className="map-dialog-contents">{contents}</div>;
    new CustomAlertDialog({ title, content, buttonModelList: buttons }).show(context.overlayHost);
  },

  /** Opens the match's court in a map; nothing without a court that has both coordinates. */
  async launchMap(launcher: Launcher, match: GameMatch): Promise<void> {
    const court = match.venueCourt;
    if (!hasBoth(court)) return;
    await openCoordinates(launcher, court.lat, court.lng);
  },

  /** Opens the event's court, else its venue, in a map; nothing when neither has both coordinates. */
  async launchEventMap(launcher: Launcher, event: Event): Promise<void> {
    const place = hasBoth(event.venueCourt) ? event.venueCourt : hasBoth(event.venue) ? event.venue : null;
    if (place === null) return;
    await openCoordinates(launcher, place.lat!, place.lng!);
  },
} as const;
