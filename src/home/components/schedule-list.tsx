import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { SecurityWrapper } from '../../api';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { CommonTextStyles, artAssetUrl, getThemePalette } from '../../framework/theme';
import { ButtonLabel, CustomButton, CustomInputChip, EmptyCard, EmptyCardData, ErrorCard, StringUtils } from '../../framework/ui';
import { GameMatch, HomeScreenFilter } from '../../model';
import { useAppNavigator, type AppBloc } from '../../shell';
import type { BaseScoresBloc } from '../blocs/base-scores-bloc';
import { EmptyItem, ErrorItem, NewsItem, type SectionData, type SectionItem } from '../rules/home-sections';
import { ScheduledEntity } from '../rules/scheduled-entity';
import { ScheduleCardRules } from '../rules/schedule-card-rules';
import { GameWidget } from './game-widget';
import { NewsCarousel } from './news-carousel';
import { useRosterStatusBloc } from './use-roster-status-bloc';
import { ScheduledEntityCard } from './scheduled-entity-card';

/** Rows drawn at first and added each time the end of the list comes into view. */
export const LIST_PAGE_SIZE = 20;

export interface ScheduleListProps {
  appBloc: AppBloc;
  sections: readonly SectionData[];
  securityWrapper: SecurityWrapper | null;
  baseScoresBloc: BaseScoresBloc;
  onRetry: () => void;
  /** Re-emits the last output; `filterRemoved` after the court filter was removed. */
  onRefreshScreen: (filterRemoved?: boolean) => void;
  /** When the user looked at the news before the shown news arrived. */
  lastNewsTime?: Date | null;
  isPageActive?: boolean;
  /** Loads the news again. */
  onLoadNews?: () => void;
}

/** `sectionKey`: the key of the row's section, the same while the sections before it come and go. */
type Row = { kind: 'header'; section: SectionData; sectionKey: string } | { kind: 'item'; item: SectionItem; key: string; sectionKey: string };

function rowsOf(sections: readonly SectionData[]): Row[] {
  const rows: Row[] = [];
  const seen = new Map<string, number>();
  sections.forEach((section) => {
    const count = seen.get(section.sectionDataType) ?? 0;
    seen.set(section.sectionDataType, count + 1);
    const sectionKey = `${section.sectionDataType}${count}`;
    if (section.showHeader) rows.push({ kind: 'header', section, sectionKey });
    (section.items ?? []).forEach((item, i) => {
      const id = item instanceof GameMatch ? `m${item.id}` : item instanceof ScheduledEntity ? `e${item.scheduledGameEntityType}${(item.gameMatch as { id: number | null }).id}-${i}` : `${i}`;
      rows.push({ kind: 'item', item, key: `${sectionKey}:${id}`, sectionKey });
    });
  });
  return rows;
}

/** Consecutive rows of one section, so that its header stays at the top only while its rows scroll. */
function bySection(rows: readonly Row[]): Row[][] {
  const groups: Row[][] = [];
  for (const row of rows) {
    const last = groups[groups.length - 1];
    if (last !== undefined && last[0]!.sectionKey === row.sectionKey) last.push(row);
    else groups.push([row]);
  }
  return groups;
}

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
      <button type="button" className="schedule-list__link" onClick={onLink}>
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

function ScheduleHeader({ appBloc, onRefreshScreen }: { appBloc: AppBloc; onRefreshScreen: ScheduleListProps['onRefreshScreen'] }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settings = appBloc.getSettings();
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
  const navigator = useAppNavigator();
  const firstLogin = appBloc.getSettings().firstTimeLogin;
  return (
    <div className="schedule-list__header-row">
      <h2 className="schedule-list__title">{firstLogin === null ? <strong>{texts.home_title_appnamebold}</strong> : texts.home_title_livescores}</h2>
      <button type="button" className="schedule-list__filter" aria-label="Watchlist" onClick={() => void navigator.pushNamed('WatchList')}>
        <img src={artAssetUrl('images/navIconFilter.png')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

function Divider({ text }: { text: string }) {
  return (
    <div className="empty-card-divider">
      <span />
      {text}
      <span />
    </div>
  );
}

function EmptyRow({ appBloc, onRefreshScreen }: { appBloc: AppBloc; onRefreshScreen: ScheduleListProps['onRefreshScreen'] }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settings = appBloc.getSettings();
  const line = StringUtils.getLocaleNewLineFormatted;
  if (settings.firstTimeLogin === null) {
    const ask = (message: string, title: string, onPressed: () => void) =>
      new EmptyCardData({ message: line(message), buttonTitle: title, onButtonPressed: onPressed });
    return (
      <EmptyCard
        showLogo={false}
        items={[
          ask(texts.emptycard_message_whoareyou, texts.emptycard_button_login, () => void navigator.pushNamed('LogIn')),
          new EmptyCardData({ message: '', customRow: <Divider text={texts.emptycard_label_or} /> }),
          ask(texts.emptycard_message_spectator, texts.emptycard_button_addteam, () => void navigator.pushNamed('WatchListSearch', { ShowFirstTimeLoginHelp: true })),
          new EmptyCardData({ message: '', customRow: <Divider text={texts.emptycard_label_or} /> }),
          ask(texts.emptycard_message_finder, texts.emptycard_button_finder, () => void navigator.pushNamed('AffiliateFinder')),
        ]}
      />
    );
  }
  if (settings.newSignUp) {
    const answer = (yes: boolean) => () => {
      if (yes) void navigator.pushNamed('MoreUserRegister');
      settings.newSignUp = false;
      onRefreshScreen();
    };
    const gradient = getThemePalette().buttonGradient;
    return (
      <EmptyCard
        showLogo
        items={[
          new EmptyCardData({
            message: line(texts.emptycard_message_registering),
            buttons: [
              <CustomButton key="yes" onPressed={answer(true)} gradient={gradient} radius={10} minHeight={48}>
                <ButtonLabel text={texts.common_title_yes} />
              </CustomButton>,
              <CustomButton key="no" onPressed={answer(false)} gradient={gradient} radius={10} minHeight={48}>
                <ButtonLabel text={texts.common_title_no} />
              </CustomButton>,
            ],
          }),
        ]}
      />
    );
  }
  return (
    <EmptyCard
      showLogo
      items={[new EmptyCardData({ message: line(texts.emptycard_message_emptywatchlist), buttonTitle: texts.emptycard_button_addteam, onButtonPressed: () => void navigator.pushNamed('WatchList') })]}
    />
  );
}

/** The Scoring entry of a manager who scores his own team's match. */
function isManagerAndScoringHimself(appBloc: AppBloc, security: SecurityWrapper, entry: ScheduledEntity): boolean {
  const roster = entry.roster;
  if (roster === null) return false;
  const managed = appBloc.getUserRoleEntities('manager', security, { entityTypeName: 'TEAM' });
  const scorer = security.getRole('scorer');
  return managed.some((e) => e.entityId === roster.teamId && roster.status !== null) && scorer !== null && scorer.id === roster.roleId;
}

function isInviter(appBloc: AppBloc, entry: ScheduledEntity): boolean {
  const creator = (entry.gameMatch as { created_by?: number | null }).created_by ?? null;
  return creator === (appBloc.userData?.userResponse?.user?.id ?? null);
}

function ScheduledEntityRow({ entry, security, props }: { entry: ScheduledEntity; security: SecurityWrapper; props: ScheduleListProps }) {
  const { appBloc } = props;
  const offers = ScheduleCardRules.offersReply(entry, isManagerAndScoringHimself(appBloc, security, entry), isInviter(appBloc, entry));
  const rosterBloc = useRosterStatusBloc(appBloc.api, entry, offers);
  return (
    <ScheduledEntityCard appBloc={appBloc} securityWrapper={security} scheduledEntity={entry} baseScoresBloc={props.baseScoresBloc} rosterStatusBloc={rosterBloc} />
  );
}

/** A match card over its own copy of the match, made once per match of the output. */
function MatchRow({ appBloc, match, security }: { appBloc: AppBloc; match: GameMatch; security: SecurityWrapper }) {
  const copy = useMemo(() => GameMatch.fromJson(match.toJson()), [match]);
  return <GameWidget appBloc={appBloc} gameMatch={copy} securityWrapper={security} />;
}

function ItemRow({ item, props }: { item: SectionItem; props: ScheduleListProps }) {
  const { appBloc, securityWrapper: security } = props;
  if (item instanceof GameMatch) {
    if (security === null) return null;
    return <MatchRow appBloc={appBloc} match={item} security={security} />;
  }
  if (item instanceof ScheduledEntity) {
    if (security === null) return null;
    return <ScheduledEntityRow entry={item} security={security} props={props} />;
  }
  if (item instanceof EmptyItem) return <EmptyRow appBloc={appBloc} onRefreshScreen={props.onRefreshScreen} />;
  if (item instanceof ErrorItem) return <ErrorCard error={item.error} textStyle={CommonTextStyles.errorText} onRetry={props.onRetry} />;
  if (item instanceof NewsItem) {
    return (
      <NewsCarousel
        appBloc={appBloc}
        news={item.news}
        lastSeenTime={props.lastNewsTime ?? null}
        isPageActive={props.isPageActive ?? true}
        onNewsPushed={props.onLoadNews ?? (() => undefined)}
      />
    );
  }
  return null;
}

/** The sectioned list of a schedule page, drawn a page of rows at a time. */
export function ScheduleList(props: ScheduleListProps) {
  const rows = rowsOf(props.sections);
  const [shown, setShown] = useState(LIST_PAGE_SIZE);
  const end = useRef<HTMLDivElement | null>(null);
  const more = rows.length > shown;
  useEffect(() => {
    const target = end.current;
    if (!more || target === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((seen) => {
      if (seen.some((entry) => entry.isIntersecting)) setShown((count) => count + LIST_PAGE_SIZE);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [more, shown]);

  const headerOf = (section: SectionData): ReactNode => {
    if (section.sectionDataType === 'Schedule') return <ScheduleHeader appBloc={props.appBloc} onRefreshScreen={props.onRefreshScreen} />;
    if (section.sectionDataType === 'LiveScores') return <LiveScoresHeader appBloc={props.appBloc} />;
    return <NewsHeader />;
  };
  return (
    <div className="schedule-list" role="list">
      {bySection(rows.slice(0, shown)).map((group) => (
        <div key={group[0]!.sectionKey} className="schedule-list__section" role="presentation">
          {group.map((row) =>
            row.kind === 'header' ? (
              <div key="header" className="schedule-list__sticky" role="presentation">
                {headerOf(row.section)}
              </div>
            ) : (
              <div key={row.key} className={`schedule-list__row${row.item instanceof NewsItem ? ' schedule-list__row--news' : ''}`} role="listitem">
                <ItemRow item={row.item} props={props} />
              </div>
            ),
          )}
        </div>
      ))}
      {more && <div ref={end} className="schedule-list__more" data-testid="list-more" />}
    </div>
  );
}

ScheduleList.rowsOf = rowsOf;
