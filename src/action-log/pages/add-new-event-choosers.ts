/*
 * Builds the functions that open a picker for the rows of the add-event form. A picker starts from
 * the current form, drops a choice that changes nothing, and sends the rest through `refresh`; the
 * form itself is never altered here. Team and type picks are also written to the form memory when
 * the match uses it. Period and time picks carry the match clock along, and the time picks add the
 * list of periods.
 */
import { useAppLocalizations } from '../../framework/texts';
import { CustomModalBottomSheet, type OverlayHost } from '../../framework/ui';
import type { GameMatch } from '../../model';
import type { GameTimerManager, PeriodTuple } from '../../match-clock';
import { ActionLogsUtils } from '../../scoring';
import type { AddNewEventRefreshInit, ChosenTeam, TypeCategory } from '../blocs/add-new-event-records';
import { showEventTimePicker } from '../components/event-time-wheel-picker';
import { categoryOptions, isNoScoringCard, teamsOf, typeOptions, usesFormMemory, type AddEventForm } from '../rules/add-event-form';
import type { AddEvent } from '../rules/add-event-memory';
import { addedTimeSpan, EventTimePickerModel } from '../rules/event-time-picker-model';
import { isNewTime } from '../rules/event-page-form';

const utils = new ActionLogsUtils();
const PENALTY_SHOOT_OUT_CODE = 'Pe';

export interface AddEventChoosersInit {
  match: GameMatch;
  clock: GameTimerManager;
  form: AddEventForm;
  periods: readonly PeriodTuple[];
  host: OverlayHost;
  memory: AddEvent;
  /** Sends one pick to the bloc. */
  refresh: (init: Omit<AddNewEventRefreshInit, 'matchEvents'>) => void;
}

export type AddEventField = 'team' | 'type' | 'category' | 'period' | 'matchTime' | 'addedTime';

/** The picker of each row; one whose data is missing does not open, and a choice equal to the current one sends nothing. */
export function useAddEventChoosers({ match, clock, form, periods, host, memory, refresh }: AddEventChoosersInit): Record<AddEventField, () => void> {
  const texts = useAppLocalizations();
  // Both time pickers use this flag, so match time and added time are entered with the same
  // precision.
  const isMinutesOnly = isNoScoringCard(match);
  // Without form memory this is a function that does nothing, so the pickers can call it
  // unconditionally. The match id is read when a pick is stored, not when the hook runs.
  const remember = usesFormMemory(match) ? (part: Parameters<AddEvent['setAddEventData']>[1]) => memory.setAddEventData(match.id!, part) : () => undefined;

  const team = () => {
    const teams = teamsOf(match);
    // One unnamed team is enough to keep the sheet shut, since its option would show as an empty
    // line.
    if (teams.some((t) => t.name === '')) return;
    new CustomModalBottomSheet<ChosenTeam | null>({
      title: texts.addevent_title_selectteam,
      options: teams,
      optionText: (t) => t?.name ?? '',
      selectedTexts: form.team === null ? [] : [form.team.name],
      initialValue: teams.find((t) => t.sequence === form.team?.sequence) ?? null,
      onSelected: (chosen) => {
        // Teams are compared by their place in the match, not by name, because both may carry the
        // same name.
        if (chosen === null || chosen.sequence === form.team?.sequence) return;
        // Just the place is stored, so a later visit has to look the team up in the match again.
        remember({ teamSequence: chosen.sequence });
        refresh({ team: chosen });
      },
    }).present(host);
  };

  const type = () => {
    const options = typeOptions(match, texts);
    // The options depend on the match, and an empty list would open a sheet with nothing to pick.
    if (options.length === 0) return;
    new CustomModalBottomSheet<string>({
      title: texts.addevent_title_selecttype,
      options,
      optionText: (o) => o,
      selectedTexts: [form.type],
      initialValue: form.type,
      onSelected: (chosen) => {
        if (chosen === form.type) return;
        remember({ type: chosen });
        refresh({ type: chosen });
      },
    }).present(host);
  };

  const category = () => {
    // The kinds follow the chosen type, so this picker stays shut until that type yields options.
    const options = categoryOptions(form.type, form.securityWrapper, texts);
    if (options.length === 0) return;
    // A foul changes the sheet's title and aligns its options to the start; other types put their
    // own name in the title.
    const isFoul = form.type === texts.addevent_title_foul;
    new CustomModalBottomSheet<TypeCategory | null>({
      title: isFoul ? texts.addevent_title_selectoffence : texts.addevent_title_selecttypecategory(form.type),
      options,
      optionText: (c) => c?.[1] ?? '',
      selectedTexts: form.category === null ? [] : [form.category[1]],
      initialValue: options.find((c) => c[1] === form.category?.[1]) ?? null,
      textAlign: isFoul ? 'start' : null,
      onSelected: (chosen) => {
        if (chosen === null || chosen[1] === form.category?.[1]) return;
        // The clock goes along just for a shoot-out kick, the one kind whose pick needs match
        // timing; for other kinds it is null.
        refresh({ typeCategory: chosen, gameTimerManager: chosen[0].code === PENALTY_SHOOT_OUT_CODE ? clock : null });
      },
    }).present(host);
  };

  const period = () => {
    if (periods.length === 0) return;
    new CustomModalBottomSheet<PeriodTuple | null>({
      title: texts.addevent_title_selectperiod,
      options: periods,
      optionText: (p) => p?.[1] ?? '',
      selectedTexts: [form.selectedPeriod[1]],
      initialValue: periods.find((p) => p[1] === form.selectedPeriod[1]) ?? null,
      onSelected: (chosen) => {
        // Periods are matched by their label, the second part of the tuple, while the first part
        // holds the number.
        if (chosen === null || chosen[1] === form.selectedPeriod[1]) return;
        refresh({ periodTuple: chosen, gameTimerManager: clock });
      },
    }).present(host);
  };

  const matchTime = () => {
    const start = match.startTime;
    // The span ends after the total play time counted without additional time, which has a picker
    // of its own. The length is added to the start time, so the model works with points in time
    // and not with durations.
    const spanEnd = new Date(start.getTime() + clock.getMatchTotalPlayInMs({ removeAdditionalTimeMs: true }));
    // The wheel opens at the time already entered, or at the start of the match if there is none.
    const model = new EventTimePickerModel(isMinutesOnly, spanEnd, form.eventTime ?? start, start);
    showEventTimePicker(host, model, texts.addevent_title_matchtime, (chosen) => {
      if (!isNewTime(form.eventTime, chosen)) return;
      refresh({ eventTime: chosen, gameTimerManager: clock, periodDataList: periods });
    });
  };

  const addedTime = () => {
    // Period number 0 is treated as period 1. The end time, the recorded additional time and the
    // period sent to the bloc then all refer to 1, so use `p` below and not the form's number.
    const p = form.selectedPeriod[0] === 0 ? 1 : form.selectedPeriod[0];
    const periodEnd = clock.getPeriodEndTime(p);
    // Added time is counted from the period's end, so without one there is no span to offer.
    if (periodEnd === null) return;
    const recorded = match.getMatchAdditionalDetailForKey('ADDITIONAL_TIME_Ms_PERIOD_', p);
    const { additionalTimeMs, start: additionalStartTime, end: spanEnd } = addedTimeSpan(periodEnd, recorded, isMinutesOnly, utils.noScoringCardAdditionalTimeDuration);
    const model = new EventTimePickerModel(isMinutesOnly, spanEnd, form.additionalTime ?? additionalStartTime, additionalStartTime);
    showEventTimePicker(host, model, texts.addevent_title_addedtime, (chosen) => {
      if (!isNewTime(form.additionalTime, chosen)) return;
      // The span's start and length travel with the chosen time, together with the event time held
      // so far, so the receiver need not work them out again.
      refresh({ additionalTime: chosen, additionalStartTime, additionalTimeMs, additionalTimePeriod: p, actualEventTime: form.actualEventTime, gameTimerManager: clock, periodDataList: periods });
    });
  };

  return { team, type, category, period, matchTime, addedTime };
}
