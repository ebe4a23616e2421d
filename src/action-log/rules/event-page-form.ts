/*
 * Holds the state of the one-event edit page as plain functions from one EventPageForm to the
 * next. initialForm builds it from the opened event, formAfterFetch adds the loaded times and
 * fouls, and formAfterRefresh merges the result of later edits. Other functions derive from the
 * form which rows and note to show and whether anything changed. The rest prepare a save: the list
 * with the assist, the previous values and the red card for a second yellow. The opened event must
 * stay untouched throughout, since the comparisons measure the working copy against it.
 */
import type { SecurityWrapper } from '../../api';
import type { AppLocalizations } from '../../framework/texts';
import { MatchEvent, Player, type GameMatch, type GameStat, type MatchFouls } from '../../model';
import type { PeriodTuple } from '../../match-clock';
import { ActionLogsUtils } from '../../scoring';
import type { ActionLogEventOutput } from '../blocs/action-log-event-records';
import type { PlayerNecessaryDetails } from '../blocs/action-logs-records';
import { MatchEventUpdate } from '../blocs/action-log-event-records';

const SECOND_MS = 1000;
const utils = new ActionLogsUtils();

/** What the one-event page shows and edits: the working copies and the field texts. */
export interface EventPageForm {
  /**
   * The working copy of the opened event; edits belong here, so that isEventUpdated and
   * matchEventUpdateOf still have the old values to compare with.
   */
  readonly display: MatchEvent;
  /** The assist logged with a goal, as logged. */
  readonly linkedEvent: MatchEvent | null;
  /** The edited copy of that assist. */
  readonly linkedCopy: MatchEvent | null;
  /**
   * Empty when the event has no period; selectedPeriod is then the pair of 0 and an empty text.
   */
  readonly periods: readonly PeriodTuple[];
  readonly selectedPeriod: PeriodTuple;
  /**
   * Null until formAfterFetch delivers it. Its text is kept apart in texts.time, so both have to
   * be updated together.
   */
  readonly eventTime: Date | null;
  readonly addedTime: Date | null;
  readonly totalPlayMs: number | null;
  readonly matchFouls: readonly MatchFouls[];
  readonly texts: EventPageTexts;
  /** Counts changes made in place on the copies. */
  readonly revision: number;
}

export interface EventPageTexts {
  readonly period: string;
  readonly time: string;
  readonly addedTime: string;
  readonly player: string;
  readonly assist: string;
  readonly points: string;
  readonly card: string;
}

export type EventField = 'period' | 'time' | 'addedTime' | 'points' | 'card' | 'player' | 'assist';

export const statCode = (event: MatchEvent | null): string | null => event?.gameStat?.code ?? null;
const fullNameOf = (event: MatchEvent | null): string => event?.player?.fullName ?? '';
/**
 * Cuts toward zero, so any gap under a second counts as none: 999 ms gives 0 in either direction,
 * and -1500 ms gives -1.
 */
const secondsApart = (a: Date, b: Date): number => Math.trunc((a.getTime() - b.getTime()) / SECOND_MS);

/** The stat of the match's list with the event's stat id. */
export const displayFoulStat = (event: MatchEvent, stats: readonly GameStat[]): GameStat | null => stats.find((s) => s.id === event.gameStatId) ?? null;

/**
 * At most one of the two texts is filled. A points event without a value goes on to the foul test
 * rather than showing "null".
 */
function pointsAndCard(event: MatchEvent, stats: readonly GameStat[]): Pick<EventPageTexts, 'points' | 'card'> {
  const code = statCode(event);
  if ((code === 'P' || code === 'MP') && event.attribute1Value !== null) return { points: String(event.attribute1Value), card: '' };
  // The name comes from the match's stat list by gameStatId, not from the stat object on the
  // event; an id missing from the list gives an empty text.
  if (event.gameStat?.isFoul === true) return { points: '', card: displayFoulStat(event, stats)?.name ?? '' };
  return { points: '', card: '' };
}

/** The assist logged within the same second as a goal. */
function linkedAssistOf(goal: MatchEvent, events: readonly MatchEvent[]): MatchEvent | null {
  // Both times are needed because the search below measures a distance in each. A gap of 999 ms
  // still pairs the events and 1000 ms does not; the first assist that fits is taken.
  if (statCode(goal) !== 'G' || goal.eventTimestamp === null || goal.createdAt === null) return null;
  return (
    events.find(
      (e) =>
        statCode(e) === 'A' &&
        e.eventTimestamp !== null &&
        e.createdAt !== null &&
        Math.abs(e.eventTimestamp.getTime() - goal.eventTimestamp!.getTime()) < SECOND_MS &&
        Math.abs(e.createdAt.getTime() - goal.createdAt!.getTime()) < SECOND_MS,
    ) ?? null
  );
}

/** The form as the page opens: copies of the event and its assist, the period list and the first texts. */
export function initialForm(
  texts: AppLocalizations,
  match: GameMatch,
  opened: MatchEvent,
  events: readonly MatchEvent[],
  totalEvents: readonly MatchEvent[],
  stats: readonly GameStat[],
): EventPageForm {
  const display = MatchEvent.copy(opened);
  // The log's list leaves out enhanced statistics such as assists: look among all events too.
  const linkedEvent = linkedAssistOf(display, events) ?? linkedAssistOf(display, totalEvents);
  // A second object, so that linkedEvent keeps the logged values and isEventUpdated can see an
  // edit of the assist.
  const linkedCopy = linkedEvent === null ? null : MatchEvent.copy(linkedEvent);
  const periods = display.period === null ? [] : utils.generatePeriodFieldInput(texts, match);
  const selectedPeriod = display.period === null ? ([0, ''] as PeriodTuple) : utils.getPeriodTuple(display.period, periods);
  return {
    display,
    linkedEvent,
    linkedCopy,
    periods,
    selectedPeriod,
    eventTime: null,
    addedTime: null,
    totalPlayMs: null,
    matchFouls: [],
    texts: {
      period: selectedPeriod[1],
      time: '',
      addedTime: '',
      player: fullNameOf(display),
      assist: statCode(linkedCopy) === 'A' ? fullNameOf(linkedCopy) : '',
      ...pointsAndCard(display, stats),
    },
    revision: 0,
  };
}

/**
 * The event time is taken as delivered, so a missing timer text empties the field. Added time is
 * replaced only when it comes complete, otherwise the form's value stays.
 */
export function formAfterFetch(form: EventPageForm, output: ActionLogEventOutput): EventPageForm {
  // Date and text count only as a pair; an empty text is treated like a missing one, which keeps
  // the field and its value from drifting apart.
  const hasAdded = output.additionalEventTime !== null && !!output.additionalEventTimeString;
  return {
    ...form,
    totalPlayMs: output.totalMatchPlayDurationInMs,
    eventTime: output.eventTime,
    addedTime: hasAdded ? output.additionalEventTime : form.addedTime,
    matchFouls: output.matchFouls ?? [],
    texts: { ...form.texts, time: output.eventTimerString ?? '', addedTime: hasAdded ? output.additionalEventTimeString! : form.texts.addedTime },
  };
}

/**
 * Whatever the output leaves out keeps its value from the form, while the player, points and card
 * texts are worked out again from the resulting event. The revision rises on each call, so a
 * change shows even if the event object is the same one as before.
 */
export function formAfterRefresh(form: EventPageForm, output: ActionLogEventOutput, stats: readonly GameStat[]): EventPageForm {
  const display = output.matchEvent ?? form.display;
  // The assist text follows this event only if it is an assist; otherwise the form's previous text
  // stays.
  const linkedCopy = output.linkedMatchEvent ?? form.linkedCopy;
  const selectedPeriod = output.selectedPeriodTuple ?? form.selectedPeriod;
  let { eventTime, addedTime } = form;
  let { time, addedTime: addedText } = form.texts;
  // Unlike formAfterFetch, an incomplete time here leaves both the old date and the old text in
  // place.
  if (output.eventTimerString && output.eventTime !== null) {
    time = output.eventTimerString;
    eventTime = output.eventTime;
  }
  if (output.additionalEventTime !== null && output.additionalEventTimeString) {
    addedTime = output.additionalEventTime;
    addedText = output.additionalEventTimeString;
  }
  // Comes after the assignment above so that clearing wins when the output also carries an added
  // time.
  if (output.clearAdditionalTime === true) {
    addedTime = null;
    addedText = '';
  }
  return {
    ...form,
    display,
    linkedCopy,
    selectedPeriod,
    eventTime,
    addedTime,
    texts: {
      period: output.selectedPeriodTuple ? output.selectedPeriodTuple[1] : form.texts.period,
      time,
      addedTime: addedText,
      player: fullNameOf(display),
      assist: statCode(linkedCopy) === 'A' ? fullNameOf(linkedCopy) : form.texts.assist,
      ...pointsAndCard(display, stats),
    },
    revision: form.revision + 1,
  };
}

/** Whether anything of the event or its assist differs from the event as opened. */
export function isEventUpdated(form: EventPageForm, opened: MatchEvent): boolean {
  const d = form.display;
  // All comparisons of the event itself depend on both timestamps; if either is null, only the
  // assist is compared.
  if (opened.eventTimestamp !== null && d.eventTimestamp !== null) {
    // A foul opened without an attribute1Value is not changed by gaining one, whereas for other
    // events null to 3 is a change.
    const isFoul = opened.gameStat?.isFoul === true;
    if (
      opened.period !== d.period ||
      opened.gameStatId !== d.gameStatId ||
      (isFoul && opened.attribute1Value !== null && opened.attribute1Value !== d.attribute1Value) ||
      (!isFoul && opened.attribute1Value !== d.attribute1Value) ||
      opened.attribute2Value !== d.attribute2Value ||
      secondsApart(opened.eventTimestamp, d.eventTimestamp) !== 0
    ) {
      return true;
    }
  }
  // The fallback to null makes a missing assist equal to one without a value, so an event with no
  // assist on either side reads as unchanged.
  return (form.linkedEvent?.attribute2Value ?? null) !== (form.linkedCopy?.attribute2Value ?? null);
}

const isBenchFoul = (e: MatchEvent) => e.attribute3Key === 'isBenchFoul' && e.attribute3Value === 1;
/**
 * This and isBenchFoul test the same key for different texts, so an event is at most one of them.
 * Either one takes the player row off the page.
 */
const isTeamOfficialEvent = (e: MatchEvent) => e.attribute3Key === 'teamOfficialRoleId' && e.attribute3Value !== null;

export function isAddedTimeFieldRequired(match: GameMatch, form: EventPageForm): boolean {
  if (statCode(form.display) === 'Pe' || !utils.isAdditionalTimeRequired(match)) return false;
  // The selected period matters here: picking another one can add or remove the row, except under
  // TYPE_NO_SCORING_CARD, where it stays for each period.
  return utils.isHavingAdditionalTimeForSelectedPeriod(match, form.selectedPeriod) || match.competition?.scoringType === 'TYPE_NO_SCORING_CARD';
}

/** The rows the page shows, top to bottom. */
export function fieldsShown(match: GameMatch, form: EventPageForm): EventField[] {
  const d = form.display;
  const code = statCode(d);
  // An assist opened on its own has just this row. A goal with a linked assist gets period, time,
  // added time if required, player and assist, in that order.
  if (code === 'A') return ['assist'];
  const fields: EventField[] = [];
  if (code !== 'Pe') fields.push('period', 'time');
  if (isAddedTimeFieldRequired(match, form)) fields.push('addedTime');
  if (code === 'P' || code === 'MP') fields.push('points');
  if (d.gameStat?.isFoul === true) fields.push('card');
  if (!isBenchFoul(d) && !isTeamOfficialEvent(d)) fields.push('player');
  if (code === 'G' && statCode(form.linkedCopy) === 'A') fields.push('assist');
  return fields;
}

export function noteText(texts: AppLocalizations, match: GameMatch, form: EventPageForm): string | null {
  const code = statCode(form.display);
  if (code === 'Pe' || code === 'A') return null;
  // The same condition as in isAddedTimeFieldRequired, with 'Pe' already ruled out above. Keep the
  // two in step, or the note will mention added time without its row, or the reverse.
  const withAdded =
    utils.isAdditionalTimeRequired(match) &&
    (utils.isHavingAdditionalTimeForSelectedPeriod(match, form.selectedPeriod) || match.competition?.scoringType === 'TYPE_NO_SCORING_CARD');
  return withAdded ? texts.reviewevent_message_notetimeoradded : texts.reviewevent_message_notetime;
}

/** A player of the chooser as "(shirt) name": the line-up's shirt first. */
export function playerOptionText({ player, lineup }: PlayerNecessaryDetails): string {
  // Line-up shirt 7 wins over the player's own 10 and gives "(7) name". A borrowed player without
  // a line-up shirt gets the bare name, even if the player has a shirt number.
  if (lineup?.shirt) return `(${lineup.shirt}) ${player.fullName}`;
  if (!player.shirt || lineup?.borrowed === true) return player.fullName;
  return `(${player.shirt}) ${player.fullName}`;
}

/** The foul statistics a card can become. */
export function cardOptions(stats: readonly GameStat[], sportRefId: number): GameStat[] {
  // A stat with no sportRefId fits every sport.
  return stats.filter((s) => s.isFoul === true && (s.sportRefId === null || s.sportRefId === sportRefId));
}

/** The log's events with the linked assist, which the log's list may leave out. */
export function eventsWithLinked(events: readonly MatchEvent[], linked: MatchEvent | null): readonly MatchEvent[] {
  // Matching by uniqueId prevents a duplicate entry; with nothing to add, the same array is
  // returned, not a copy.
  if (linked === null || events.some((e) => e.uniqueId === linked.uniqueId)) return events;
  return [...events, linked];
}

/** A chosen time counts when none was set or it lies a whole second or more away. */
export const isNewTime = (current: Date | null, chosen: Date): boolean => current === null || secondsApart(chosen, current) !== 0;

/** The previous values of the opened event, when its period, time or player changed. */
export function matchEventUpdateOf(opened: MatchEvent, display: MatchEvent): MatchEventUpdate | null {
  const periodChanged = opened.period !== display.period;
  // Compared in whole seconds, and a missing timestamp on either side counts as no change.
  const timeChanged = opened.eventTimestamp !== null && display.eventTimestamp !== null && secondsApart(opened.eventTimestamp, display.eventTimestamp) !== 0;
  const playerChanged = opened.playerId !== display.playerId;
  if (!periodChanged && !timeChanged && !playerChanged) return null;
  // Unchanged parts are passed as null. A changed player whose old player object is missing is
  // therefore passed as a Player with id 0, which keeps that case apart from an unchanged player.
  return new MatchEventUpdate(
    opened.createdAt,
    timeChanged ? opened.eventTimestamp : null,
    periodChanged ? opened.period : null,
    playerChanged ? (opened.player ?? new Player({ id: 0, firstName: '', lastName: '' })) : null,
  );
}

/** The red card "R7" of a second yellow, logged at its moment. */
export function redCardFor(secondYellow: MatchEvent, match: GameMatch, security: SecurityWrapper | null): MatchEvent {
  // Both createdAt and eventTimestamp are the yellow's own. linkedRedCardOf in
  // event-change-checks.ts pairs the two cards by exact equality of both, so a fresh creation time
  // would leave this red card unfindable there.
  const red = MatchEvent.createMatchEvent(
    secondYellow.attribute1Key,
    secondYellow.attribute1Value,
    'stat',
    secondYellow.createdAt,
    secondYellow.eventTimestamp,
    match.id ?? secondYellow.matchId,
    secondYellow.period,
    secondYellow.userId,
    {
      type: 'R7',
      attribute2Key: secondYellow.attribute2Key,
      attribute2Value: secondYellow.attribute2Value,
      attribute3Key: secondYellow.attribute3Key,
      attribute3Value: secondYellow.attribute3Value,
      teamId: secondYellow.teamId,
      player: secondYellow.player,
      gameStat: security?.getGameStatForCode('R7') ?? null,
      yellowCardLinkedRedCardEvent: true,
    },
  );
  // linkedRedCardOf recognises a player's red card by playerId, so the id is taken straight from
  // the yellow, whatever its player object holds.
  red.playerId = secondYellow.playerId;
  return red;
}

/** The person text of an alert: "name - Shirt #n" for a shirted player, else the official's name. */
export function personNameOf(texts: AppLocalizations, event: MatchEvent): string {
  const player = event.player;
  // A player without a shirt number gets the name alone; an event with neither player nor official
  // gives an empty text.
  if (player !== null) return player.shirt ? `${player.fullName} - ${texts.common_title_shirtno(player.shirt)}` : player.fullName;
  return event.matchTeamOfficial?.userName ?? '';
}
