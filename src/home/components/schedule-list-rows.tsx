/*
 * Draws one row of the schedule list, choosing the component by the class of the row's item. A
 * match is drawn from a copy kept by useMatchCopies, so pushed scores outlast the row being taken
 * out of the page. A scheduled entity gets its own roster bloc and pins its row while a reply is
 * on its way. ItemRow wraps this choice in a memo whose comparison, sameRow, decides which rows
 * draw again when the list does.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import type { SecurityWrapper } from '../../api';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, getThemePalette } from '../../framework/theme';
import { ButtonLabel, CustomButton, EmptyCard, EmptyCardData, ErrorCard, StringUtils } from '../../framework/ui';
import { GameMatch } from '../../model';
import { BannerRotationData, RotateBannersWidget, useAppNavigator, type AppBloc } from '../../shell';
import type { BaseScoresBloc } from '../blocs/base-scores-bloc';
import { EmptyItem, ErrorItem, NewsItem, type SectionItem } from '../rules/home-sections';
import { ScheduledEntity } from '../rules/scheduled-entity';
import { ScheduleCardRules } from '../rules/schedule-card-rules';
import { GameWidget, carryScoreUpdate } from './game-widget';
import { NewsCarousel } from './news-carousel';
import { WATCH_LIST_ROUTE, type RefreshScreen } from './schedule-headers';
import { ScheduledEntityCard, useIsReplying } from './scheduled-entity-card';
import { useRosterStatusBloc } from './use-roster-status-bloc';

function Divider({ text }: { text: string }) {
  return (
    <div className="empty-card-divider">
      <span />
      {text}
      <span />
    </div>
  );
}

/**
 * Chooses among three cards by the settings, in this order: no first login recorded, a new sign-up
 * still to be asked about registering, and otherwise the hint about the empty watchlist. The order
 * matters, since a user without a first login gets the login card even if newSignUp is set.
 */
function EmptyRow({ appBloc, onRefreshScreen }: { appBloc: AppBloc; onRefreshScreen: RefreshScreen }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settings = appBloc.getSettings();
  // Taken off StringUtils as a plain function, so it is called without StringUtils as its `this`.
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
    // Builds the click handler for one answer; nothing happens until the button is pressed.
    const answer = (yes: boolean) => () => {
      if (yes) void navigator.pushNamed('MoreUserRegister');
      // Both answers clear the flag, and before the refresh: the row drawn again reads the
      // settings and would otherwise ask the same question once more.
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
  // The button is offered when the navigator can open the watchlist; without that page the card
  // shows the message alone.
  return (
    <EmptyCard
      showLogo
      items={[
        new EmptyCardData(
          navigator.canOpen(WATCH_LIST_ROUTE)
            ? { message: line(texts.emptycard_message_emptywatchlist), buttonTitle: texts.emptycard_button_addteam, onButtonPressed: () => void navigator.pushNamed(WATCH_LIST_ROUTE) }
            : { message: line(texts.emptycard_message_emptywatchlist) },
        ),
      ]}
    />
  );
}

/** The Scoring entry of a manager who scores his own team's match. */
function isManagerAndScoringHimself(appBloc: AppBloc, security: SecurityWrapper, entry: ScheduledEntity): boolean {
  // True when the user manages the roster's team, the roster has a status, and the user's scorer
  // role is the very role the roster entry is for. With teamId 7 and roleId 3, a manager of team 7
  // whose scorer role has id 3 passes; a scorer role with id 4 fails.
  const roster = entry.roster;
  if (roster === null) return false;
  const managed = appBloc.getUserRoleEntities('manager', security, { entityTypeName: 'TEAM' });
  const scorer = security.getRole('scorer');
  return managed.some((e) => e.entityId === roster.teamId && roster.status !== null) && scorer !== null && scorer.id === roster.roleId;
}

function isInviter(appBloc: AppBloc, entry: ScheduledEntity): boolean {
  // The cast adds created_by to the match's type for this read; a missing value becomes null
  // before the comparison.
  const creator = (entry.gameMatch as { created_by?: number | null }).created_by ?? null;
  return creator === (appBloc.userData?.userResponse?.user?.id ?? null);
}

/** Keeps a drawn row in the list while it scrolls out of view: `pin(key, true)` until `pin(key, false)`. */
export type Pin = (key: string, on: boolean) => void;

/**
 * Works out whether the entry offers a reply, passes that to the roster bloc, and gives the same
 * bloc to the card, so the pin below follows the very reply the card sends.
 */
function ScheduledEntityRow({ entry, security, appBloc, baseScoresBloc, rowKey, pin }: {
  entry: ScheduledEntity;
  security: SecurityWrapper;
  appBloc: AppBloc;
  baseScoresBloc: BaseScoresBloc;
  rowKey: string;
  pin: Pin;
}) {
  const offers = ScheduleCardRules.offersReply(entry, isManagerAndScoringHimself(appBloc, security, entry), isInviter(appBloc, entry));
  const rosterBloc = useRosterStatusBloc(appBloc.api, entry, offers);
  // A reply on its way keeps its card, whose bloc takes the answer into the entry.
  const replying = useIsReplying(rosterBloc);
  // The cleanup takes the pin back when the reply ends, the row's key changes or the row unmounts,
  // so every pin set here is matched by a release under the same key.
  useEffect(() => {
    if (!replying) return;
    pin(rowKey, true);
    return () => pin(rowKey, false);
  }, [replying, rowKey, pin]);
  return <ScheduledEntityCard appBloc={appBloc} securityWrapper={security} scheduledEntity={entry} baseScoresBloc={baseScoresBloc} rosterStatusBloc={rosterBloc} />;
}

/**
 * The card copy of each match of the output, kept while the list lives so that a card scrolled
 * out and back shows the scores pushed to it. A newer read of a match gets a new copy.
 */
export function useMatchCopies(): (match: GameMatch) => GameMatch {
  // byMatch finds the copy for a match object already seen and, being weak, doesn't keep that
  // object alive. lastById holds the newest copy for each match id, which is how a later read of
  // the same match finds its predecessor.
  const [store] = useState(() => ({ byMatch: new WeakMap<GameMatch, GameMatch>(), lastById: new Map<number | null, GameMatch>() }));
  return useCallback(
    (match: GameMatch) => {
      // The same match object gives the same copy at every drawing, so the card keeps the object
      // its scores were pushed to.
      let copy = store.byMatch.get(match);
      if (copy === undefined) {
        copy = GameMatch.copy(match);
        const previous = store.lastById.get(match.id);
        // If match 5 was read once and is read again as a new object, the first read's copy is
        // still under id 5 here and is handed to carryScoreUpdate with the new one. This has to
        // come before lastById is overwritten below.
        if (previous !== undefined) carryScoreUpdate(previous, copy);
        store.byMatch.set(match, copy);
        store.lastById.set(match.id, copy);
      }
      return copy;
    },
    [store],
  );
}

export interface ItemRowProps {
  item: SectionItem;
  rowKey: string;
  appBloc: AppBloc;
  securityWrapper: SecurityWrapper | null;
  baseScoresBloc: BaseScoresBloc;
  onRetry: () => void;
  onRefreshScreen: RefreshScreen;
  lastNewsTime: Date | null;
  isPageActive: boolean;
  onLoadNews: () => void;
  copyOf: (match: GameMatch) => GameMatch;
  pin: Pin;
}

function ItemRowView(props: ItemRowProps) {
  const { item, appBloc, securityWrapper: security } = props;
  if (item instanceof GameMatch) {
    // Match and schedule cards need the security wrapper; until there is one their rows stay in
    // the list but draw nothing.
    if (security === null) return null;
    return <GameWidget appBloc={appBloc} gameMatch={props.copyOf(item)} securityWrapper={security} />;
  }
  if (item instanceof ScheduledEntity) {
    if (security === null) return null;
    return <ScheduledEntityRow entry={item} security={security} appBloc={appBloc} baseScoresBloc={props.baseScoresBloc} rowKey={props.rowKey} pin={props.pin} />;
  }
  if (item instanceof EmptyItem) return <EmptyRow appBloc={appBloc} onRefreshScreen={props.onRefreshScreen} />;
  if (item instanceof ErrorItem) return <ErrorCard error={item.error} textStyle={item.textStyle === 'error' ? CommonTextStyles.errorText : CommonTextStyles.body} onRetry={props.onRetry} />;
  if (item instanceof BannerRotationData) return <RotateBannersWidget appBloc={appBloc} data={item} pageName="home" />;
  if (item instanceof NewsItem) {
    return <NewsCarousel appBloc={appBloc} news={item.news} lastSeenTime={props.lastNewsTime} isPageActive={props.isPageActive} onNewsPushed={props.onLoadNews} />;
  }
  return null;
}

/**
 * Match and schedule rows draw again only when their record or the page's objects change; the
 * news row when its news does. Empty and error rows read the settings and always draw again.
 */
function sameRow(a: ItemRowProps, b: ItemRowProps): boolean {
  // The same item object counts as unchanged unless it is an empty or error item. Two different
  // objects count as unchanged if both are news items holding the same news list, so wrapping that
  // list in a new NewsItem doesn't redraw the carousel.
  const sameItem =
    a.item === b.item
      ? !(a.item instanceof EmptyItem || a.item instanceof ErrorItem)
      : a.item instanceof NewsItem && b.item instanceof NewsItem && a.item.news === b.item.news;
  // Each prop of ItemRowProps is compared here, and a prop added there must be added here too, or
  // rows would keep drawing with its old value. The comparison is by identity: a callback created
  // anew at each drawing of the page, or a new Date for the same time, makes every row draw again.
  return (
    sameItem &&
    a.rowKey === b.rowKey &&
    a.appBloc === b.appBloc &&
    a.securityWrapper === b.securityWrapper &&
    a.baseScoresBloc === b.baseScoresBloc &&
    a.onRetry === b.onRetry &&
    a.onRefreshScreen === b.onRefreshScreen &&
    a.lastNewsTime === b.lastNewsTime &&
    a.isPageActive === b.isPageActive &&
    a.onLoadNews === b.onLoadNews &&
    a.copyOf === b.copyOf &&
    a.pin === b.pin
  );
}

/**
 * The memo holds back drawings that come from the list; a state change inside a row's own
 * components still redraws them.
 */
export const ItemRow = memo(ItemRowView, sameRow);

/** What every row of a list is given besides its item. */
export type SharedRowProps = Omit<ItemRowProps, 'item' | 'rowKey'>;
