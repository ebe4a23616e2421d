/*
 * Builds the action behind each editable field of a logged event. An action opens a bottom sheet
 * or the time wheel on the form's current value, drops a choice that changes nothing, and passes
 * any other to refresh as one change. The form itself is not altered here; its next value arrives
 * with a later render, which builds new actions around it. The player and assist actions share one
 * sheet and keep a goal's scorer and its assist from being the same person.
 */
import { useAppLocalizations } from '../../framework/texts';
import { CustomModalBottomSheet, type OverlayHost } from '../../framework/ui';
import { Player, type GameMatch, type GameStat } from '../../model';
import type { GameTimerManager, PeriodTuple } from '../../match-clock';
import { ActionLogsUtils } from '../../scoring';
import type { MatchEventRefreshChange } from '../blocs/action-log-event-records';
import type { PlayerNecessaryDetails } from '../blocs/action-logs-records';
import { showEventTimePicker } from '../components/event-time-wheel-picker';
import { addedTimeSpan, EventTimePickerModel } from '../rules/event-time-picker-model';
import {
  cardOptions,
  displayFoulStat,
  isAddedTimeFieldRequired,
  isNewTime,
  playerOptionText,
  statCode,
  type EventField,
  type EventPageForm,
} from '../rules/event-page-form';

const utils = new ActionLogsUtils();
const POINTS = [1, 2, 3] as const;
/**
 * Used where the field has no known player; its null id keeps playerSheet from preselecting
 * anyone.
 */
const blankPlayer = () => new Player({ id: null, firstName: '', lastName: '' });

export interface EventChoosersInit {
  match: GameMatch;
  timer: GameTimerManager;
  /**
   * The form as it was at this render. The actions read it directly, so they must be rebuilt
   * whenever it changes.
   */
  form: EventPageForm;
  players: readonly PlayerNecessaryDetails[];
  gameStats: readonly GameStat[];
  host: OverlayHost;
  sportRefId: number;
  /** Sends one change to the bloc. */
  refresh: (change: MatchEventRefreshChange) => void;
}

/** The chooser of each field: a sheet or the time wheel; one whose data is missing does nothing. */
export function useEventChoosers({ match, timer, form, players, gameStats, host, sportRefId, refresh }: EventChoosersInit): Record<EventField, () => void> {
  const texts = useAppLocalizations();
  const isMinutesOnly = match.competition?.scoringType === 'TYPE_NO_SCORING_CARD';
  const display = form.display;
  const linked = form.linkedCopy;
  // A missing player and a null id compare as equal, so nobody against nobody counts as no change.
  const samePlayer = (a: Player | null | undefined, id: number | null) => (a?.id ?? null) === id;

  const period = () => {
    if (form.periods.length === 0) return;
    new CustomModalBottomSheet<PeriodTuple>({
      title: texts.reviewevent_title_selectperiod,
      options: form.periods,
      // A period tuple holds the period's number first and its label second; the label is shown
      // and the number is compared.
      optionText: (p) => p[1],
      selectedTexts: [form.texts.period],
      initialValue: form.selectedPeriod,
      onSelected: (chosen) => {
        if (chosen[0] === display.period) return;
        refresh({ linkedMatchEvent: linked, updatedPeriodTuple: chosen, eventTime: form.eventTime });
      },
    }).present(host);
  };

  const playerSheet = (title: string, initial: Player, optionText: (d: PlayerNecessaryDetails | null) => string, onChosen: (p: Player) => void) => {
    if (players.length === 0) return;
    // Players without an id are skipped, or a blank initial player would match the first of them.
    const initialDetails = players.find((d) => d.player.id !== null && d.player.id === initial.id) ?? null;
    new CustomModalBottomSheet<PlayerNecessaryDetails | null>({
      title,
      options: players,
      optionText,
      initialValue: initialDetails,
      // The option type allows null because the initial value may be null; a null choice is
      // ignored.
      onSelected: (chosen) => {
        if (chosen !== null) onChosen(chosen.player);
      },
    }).present(host);
  };

  const player = () =>
    playerSheet(
      statCode(display) === 'A' ? texts.reviewevent_title_selectassist : texts.gamestats_title_selectplayer,
      players.find((d) => d.player.id === display.playerId)?.player ?? blankPlayer(),
      (d) => (d === null ? '' : playerOptionText(d)),
      (chosen) => {
        // Falls back to playerId when the event carries no player object, so choosing the present
        // player again sends nothing.
        if (samePlayer(chosen, display.player?.id ?? display.playerId ?? null)) return;
        // The player already credited with the linked assist cannot become the scorer as well.
        if (linked !== null && statCode(linked) === 'A' && samePlayer(chosen, linked.player?.id ?? linked.playerId)) return;
        refresh({ linkedMatchEvent: linked, updatedPlayer: chosen });
      },
    );

  const assist = () =>
    playerSheet(
      texts.reviewevent_title_selectassist,
      linked?.player ?? blankPlayer(),
      (d) => d?.player.fullName ?? '',
      (chosen) => {
        // The reverse rule: a goal's scorer cannot be chosen as its assist. Other codes have no
        // such limit here.
        if (statCode(display) === 'G' && samePlayer(chosen, display.player?.id ?? display.playerId)) return;
        if (samePlayer(chosen, linked?.player?.id ?? linked?.playerId ?? null)) return;
        refresh({ linkedMatchEvent: linked, updatedAssistPlayer: chosen });
      },
    );

  const card = () => {
    const current = displayFoulStat(display, gameStats);
    // Without a current foul statistic there is nothing to compare a choice with, so the sheet
    // stays closed.
    if (current === null) return;
    new CustomModalBottomSheet<GameStat>({
      title: texts.reviewevent_title_selectcard,
      options: cardOptions(gameStats, sportRefId),
      optionText: (s) => s.name ?? '',
      selectedTexts: [form.texts.card],
      initialValue: current,
      onSelected: (chosen) => {
        if (chosen.code === current.code) return;
        // The position id travels with the new card, as 0 when the player or the position is
        // unknown.
        refresh({ updatedFoul: chosen, updatedFoulPlayerPositionId: display.player?.positionId ?? 0 });
      },
    }).present(host);
  };

  const points = () => {
    const value = display.attribute1Value;
    // An event without a recorded value has no points to correct.
    if (value === null) return;
    new CustomModalBottomSheet<number>({
      title: statCode(display) === 'P' ? texts.reviewevent_title_selectpoints : texts.reviewevent_title_selectmissedpoints,
      options: POINTS,
      optionText: String,
      selectedTexts: [form.texts.points],
      initialValue: value,
      onSelected: (chosen) => {
        if (chosen !== value) refresh({ updatedPoints: chosen });
      },
    }).present(host);
  };

  const time = () => {
    if (form.eventTime === null || form.totalPlayMs === null) return;
    const start = match.startTime;
    // The wheel's limit is the start time plus the total play time: a 09:00 start with 5,400,000
    // ms gives 10:30.
    const model = new EventTimePickerModel(isMinutesOnly, new Date(start.getTime() + form.totalPlayMs), form.eventTime, start, isAddedTimeFieldRequired(match, form));
    showEventTimePicker(host, model, texts.times_title_time, (chosen) => {
      if (!isNewTime(form.eventTime, chosen)) return;
      refresh({ linkedMatchEvent: linked, periodDataList: form.periods, updatedEventTime: chosen });
    });
  };

  const addedTime = () => {
    // Period 0 is treated as period 1, both for finding the period's end and in the change that is
    // sent.
    const p = form.selectedPeriod[0] === 0 ? 1 : form.selectedPeriod[0];
    const periodEnd = timer.getPeriodEndTime(p);
    if (periodEnd === null) return;
    const recorded = match.getMatchAdditionalDetailForKey('ADDITIONAL_TIME_Ms_PERIOD_', p);
    const { additionalTimeMs, start: additionalStartTime, end: spanEnd } = addedTimeSpan(periodEnd, recorded, isMinutesOnly, utils.noScoringCardAdditionalTimeDuration);
    // Time is measured from the start of the added span instead of the match's start, and with no
    // added time yet the wheel opens at that start.
    const model = new EventTimePickerModel(isMinutesOnly, spanEnd, form.addedTime ?? additionalStartTime, additionalStartTime);
    showEventTimePicker(host, model, texts.reviewevent_title_addedtime, (chosen) => {
      if (!isNewTime(form.addedTime, chosen)) return;
      // The span's start and length go along with the chosen time, so the receiver works from the
      // same span the wheel was showing.
      refresh({ linkedMatchEvent: linked, periodDataList: form.periods, additionalStartTime, additionalTime: chosen, additionalTimeMs, additionalTimePeriod: p });
    });
  };

  // The declared return type asks for an action for each EventField, so a new field without one
  // fails to compile.
  return { period, time, addedTime, points, card, player, assist };
}
