/*
 * Draws the header above each section of the schedule list. SectionHeader chooses one by the
 * section's data type: the schedule header, the live scores header, or the news header for any
 * other type. The schedule header and the live scores header read the settings from the app bloc
 * while drawing, so a changed setting shows at their next drawing. Removing the filter chip
 * changes those settings and then asks the page, through onRefreshScreen, to emit its output
 * again.
 */
import { memo } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { CommonTextStyles, artAssetUrl } from '../../framework/theme';
import { CustomInputChip } from '../../framework/ui';
import { HomeScreenFilter } from '../../model';
import { useAppNavigator, type AppBloc } from '../../shell';
import type { SectionData } from '../rules/home-sections';

/**
 * Shared with the empty card of the list's rows, so that the canOpen checks and the pushes name
 * the same route.
 */
export const WATCH_LIST_ROUTE = 'WatchList';

/** Re-emits the last output; `filterRemoved` after the court filter was removed. */
export type RefreshScreen = (filterRemoved?: boolean) => void;

/**
 * Needs at least one venue filter, which showChip makes sure of before the label is built. With
 * three filters the label is the counting message with "3"; a single one with venue "North Hall"
 * and court "Court 2" gives "North Hall - Court 2", and if one of the names is missing the other
 * stands alone.
 */
function filterChipLabel(texts: AppLocalizations, filter: HomeScreenFilter): string {
  const venues = filter.venuesFilters ?? [];
  if (venues.length >= 2) return texts.home_filter_message_tavrin(String(venues.length));
  const only = venues[0]!;
  const venue = only.venue?.name ?? '';
  const court = only.court?.name ?? '';
  if (court === '') return venue;
  return venue === '' ? court : `${venue} - ${court}`;
}

/** A section header's row: the title and, at the right end, a link. */
function HeaderRow({ title, link, onLink }: { title: string; link: string; onLink: () => void }) {
  return (
    <div className="schedule-list__header-row">
      <h2 className="schedule-list__title">{title}</h2>
      <button type="button" className="schedule-list__link touch-target touch-target--below" onClick={onLink}>
        {link}
      </button>
    </div>
  );
}

/** The News section's header: "News & Updates" with the link to the whole feed. */
export function NewsHeader() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return <HeaderRow title={texts.home_title_newsandupdates} link={texts.home_link_allnews} onLink={() => void navigator.pushNamed('NewsFeed')} />;
}

function ScheduleHeader({ appBloc, onRefreshScreen }: { appBloc: AppBloc; onRefreshScreen: RefreshScreen }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settings = appBloc.getSettings();
  // While a parent views the app as a child the saved filter is not read, so no chip appears even
  // though the setting is still there.
  const filter = settings.homeScreenFilter !== null && !appBloc.profileManager.isViewingAsChild() ? HomeScreenFilter.getSavedHomeScreenFilter(settings) : null;
  const showChip = filter !== null && (filter.venuesFilters ?? []).length > 0;
  return (
    <div className="schedule-list__header">
      <HeaderRow title={texts.home_title_yourschedule} link={texts.home_link_livescores} onLink={() => void navigator.pushNamed('MoreLiveScores')} />
      {showChip && (
        <CustomInputChip
          label={filterChipLabel(texts, filter)}
          labelStyle={CommonTextStyles.body}
          horizontalMargin={30}
          isEnabled
          onDeleted={() => {
            // The filter leaves the settings before the refresh, because the header drawn by that
            // refresh reads them again to decide on the chip. Removing the cached filtered output
            // is not awaited, so the refresh doesn't wait for it.
            settings.removeHomeScreenFilter();
            onRefreshScreen(true);
            void appBloc.fileStore.removeFilteredHomeCache();
          }}
        />
      )}
    </div>
  );
}

function LiveScoresHeader({ appBloc }: { appBloc: AppBloc }) {
  const texts = useAppLocalizations();
  // Null means no first login is recorded yet; the app's name then replaces the live scores title.
  const firstLogin = appBloc.getSettings().firstTimeLogin;
  return (
    <div className="schedule-list__header-row">
      <h2 className="schedule-list__title">{firstLogin === null ? <strong>{texts.home_title_appnamebold}</strong> : texts.home_title_livescores}</h2>
      <WatchlistButton />
    </div>
  );
}

/** The filter icon that opens the watchlist; hidden while the app has no watchlist page. */
export function WatchlistButton() {
  const navigator = useAppNavigator();
  if (!navigator.canOpen(WATCH_LIST_ROUTE)) return null;
  return (
    <button type="button" className="schedule-list__filter" aria-label="Watchlist" onClick={() => void navigator.pushNamed(WATCH_LIST_ROUTE)}>
      <img src={artAssetUrl('images/navIconFilter.png')} alt="" width={24} height={24} />
    </button>
  );
}

/** A section's header; drawn again when the page draws its sections again, not while the list scrolls. */
export const SectionHeader = memo(function SectionHeader({ section, appBloc, onRefreshScreen }: { section: SectionData; appBloc: AppBloc; onRefreshScreen: RefreshScreen }) {
  if (section.sectionDataType === 'Schedule') return <ScheduleHeader appBloc={appBloc} onRefreshScreen={onRefreshScreen} />;
  if (section.sectionDataType === 'LiveScores') return <LiveScoresHeader appBloc={appBloc} />;
  return <NewsHeader />;
});
