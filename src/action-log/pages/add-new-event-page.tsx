/*
 * Shows the form for a missed event and keeps it in step with the bloc that looks things up and
 * saves. Field values live in a second, local bloc; the choosers send refresh inputs, and each
 * refresh answer is folded back into the form by formAfterRefresh. The next button stays disabled
 * until the form is complete, then runNextAction takes over with the same send function. A created
 * event closes the page. The match and the matchEvents array belong to the caller and are changed
 * in place, so a failed create has to be undone here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo } from 'react';
import { SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import {
  AppBarUtility,
  CustomAlertDialog,
  ModalProgressHUD,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { MatchEvent, type GameMatch, type Roster, type ScheduledEntityType } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { ActionLogsUtils, type GameFoulsManager } from '../../scoring';
import { AddNewEventBloc, type AddNewEventAppBloc } from '../blocs/add-new-event-bloc';
import {
  AddNewEventEvent,
  AddNewEventFetchSecurityInput,
  AddNewEventInput,
  AddNewEventRefreshInput,
  type AddNewEventInputInit,
  type AddNewEventRefreshInit,
  type AddNewEventState,
} from '../blocs/add-new-event-records';
import { EventFieldRow } from '../components/event-field-row';
import { EventFormLayout } from '../components/event-form-layout';
import {
  formAfterRefresh,
  initialForm,
  isAddedTimeOffered,
  isEventHavingAllData,
  isPenaltyShootOut,
  needsCategory,
  usesFormMemory,
  type AddEventForm,
} from '../rules/add-event-form';
import { AddEvent, EventPeriodData } from '../rules/add-event-memory';
import { useAddEventChoosers } from './add-new-event-choosers';
import { runNextAction } from './add-new-event-next';

export const ADD_NEW_EVENT_PAGE_KEY = '_AddNewEventPageState';

export interface AddNewEventPageAppBloc extends AddNewEventAppBloc, ConnectivityBannerAppBloc {
  /**
   * The connectivity banner and the event bloc share one api object, so it has to satisfy both
   * types.
   */
  readonly api: AddNewEventAppBloc['api'] & ConnectivityBannerApi;
  readonly pageTracker: { trackPage(pageKey: string): void };
}

export interface AddNewEventNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

export interface AddNewEventArgs {
  gameMatch: GameMatch;
  roster: Roster | null;
  /** The action log's events of the match; new events are appended to it. */
  matchEvents: MatchEvent[];
  scheduledGameEntityType: ScheduledEntityType | null;
  gameFoulsManager: GameFoulsManager | null;
}

export interface AddNewEventPageProps extends AddNewEventArgs {
  appBloc: AddNewEventPageAppBloc;
  navigator: AddNewEventNavigator;
  /** The per-match form memory; the app's one by default. */
  memory?: AddEvent;
}

const utils = new ActionLogsUtils();

/** "Add Event": a goal, foul, statistic or line-up change missed in play, added to the log. */
export function AddNewEventPage(props: AddNewEventPageProps) {
  const { appBloc, navigator, gameMatch: match, roster, matchEvents, scheduledGameEntityType, gameFoulsManager, memory = AddEvent.instance } = props;
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new AddNewEventBloc(appBloc));
  // The form memory is keyed by match id; a match whose id is still null starts without remembered
  // values.
  const formBloc = useBloc(() => new SelectorBloc<AddEventForm>(initialForm(match, match.id === null ? null : memory.addEventData(match.id))));
  const state = useBlocState(bloc);
  const form = useBlocState(formBloc);
  // Rebuilt only when another match object arrives; changing scores on the same object does not
  // renew it.
  const clock = useMemo(() => new GameTimerManager(match, false), [match]);
  const periods = useMemo(() => utils.generatePeriodFieldInput(texts, match), [texts, match]);

  const send = useCallback((init: AddNewEventInputInit) => bloc.add(new AddNewEventEvent(new AddNewEventInput(match, roster, init))), [bloc, match, roster]);
  // The page supplies matchEvents itself, and the parameter type leaves it out so that a chooser
  // cannot pass another list.
  const refresh = useCallback((init: Omit<AddNewEventRefreshInit, 'matchEvents'>) => send({ refreshInput: new AddNewEventRefreshInput({ matchEvents, ...init }) }), [send, matchEvents]);
  // Merges into formBloc.state and not into the rendered form, so a change that arrived after the
  // last render is kept.
  const update = useCallback((changes: Partial<AddEventForm>) => formBloc.add(new SelectEvent({ ...formBloc.state, ...changes })), [formBloc]);

  // Runs again when the bloc, match or roster changes, because send is rebuilt from them; each run
  // tracks the page and asks for the security wrapper anew.
  useEffect(() => {
    appBloc.pageTracker.trackPage(ADD_NEW_EVENT_PAGE_KEY);
    send({ fetchSecurityInput: new AddNewEventFetchSecurityInput() });
  }, [appBloc, send]);

  /** A failed create puts the shared match and event list back; offline it is queued and never fails. */
  const restoreAfterFailure = (input: AddNewEventInput) => {
    // A goal and a statistic carry their snapshot in different inputs. With neither present, as
    // after a failed refresh, there is nothing to put back.
    const goal = input.goalEventCreateInput?.init ?? null;
    const created = goal ?? input.statEventCreateInput?.init ?? null;
    if (created === null) return;
    if (goal !== null) {
      // Only a goal snapshot holds scores, so a failed statistic leaves them alone and restores
      // just the event list.
      const before = goal.restoreToMatch;
      match.team1Score = before.team1Score;
      match.team2Score = before.team2Score;
      match.team1PenaltyScore = before.team1PenaltyScore;
      match.team2PenaltyScore = before.team2PenaltyScore;
      match.hasPenalty = before.hasPenalty;
    }
    // Splicing keeps the array object that the caller also holds; assigning a new array would
    // leave the caller with the failed event. The copies keep later edits out of the snapshot.
    matchEvents.splice(0, matchEvents.length, ...created.restoreToMatchEvents.map(MatchEvent.copy));
  };

  // The checks run in a fixed order: loading, error, security wrapper, refresh answer, created
  // event. Each of the first four returns, so one state is handled by one branch.
  useBlocListener(bloc, (next: AddNewEventState) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      // The rollback comes before the alert, so the match and the list are already restored when
      // the user reads the message.
      if (next.input !== null) restoreAfterFailure(next.input);
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const output = next.output;
    if (output === null) return;
    if (output.securityWrapper !== null) {
      update({ securityWrapper: output.securityWrapper });
      return;
    }
    const answer = output.refreshOutput;
    if (answer !== null) {
      // Folded from the bloc's current form; the result is kept in a constant because the memory
      // below must store the same values the form now shows.
      const after = formAfterRefresh(formBloc.state, answer);
      formBloc.add(new SelectEvent(after));
      // The time is remembered only when this answer brought one: a text and both event times. An
      // answer without a time leaves the remembered period data as it was.
      const timeSet = answer.matchTimeText !== '' && answer.eventTime !== null && answer.actualEventTime !== null;
      if (timeSet && usesFormMemory(match) && after.eventTime !== null && after.actualEventTime !== null) {
        // selectedPeriod is a pair: the period itself, then the name shown in the period row.
        const [period, periodName] = after.selectedPeriod;
        memory.setAddEventData(match.id!, { eventPeriodData: new EventPeriodData(period, periodName, after.eventTime, after.matchTimeText, after.actualEventTime) });
      }
      return;
    }
    if (output.isEventCreated) navigator.pop();
  });

  const choosers = useAddEventChoosers({ match, clock, form, periods, host, refresh, memory });
  const shootOut = isPenaltyShootOut(form);
  const addedTimeOffered = isAddedTimeOffered(match, form);
  const complete = isEventHavingAllData(form, texts);
  // Reads the form from the bloc at the moment of the tap. The same matchEvents array is passed
  // on, so what is appended there is what restoreAfterFailure can take back.
  const next = () =>
    void runNextAction({
      texts,
      form: formBloc.state,
      match,
      matchEvents,
      scheduledGameEntityType,
      gameFoulsManager,
      // Wrapped in an arrow function so that pushNamed is still called on the navigator and keeps
      // its this.
      pushNamed: (name, args) => navigator.pushNamed(name, args),
      send,
    });

  const hint = texts.reviewevent_hint_select;
  return (
    <IonPage className="add-new-event-page">
      {AppBarUtility.centerTitledBarWithActions(texts.addevent_title_addevent, null)}
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <EventFormLayout
              note={shootOut ? null : addedTimeOffered ? texts.addevent_message_notetimeoradded : texts.addevent_message_notetime}
              actionLabel={texts.addevent_button_next}
              onAction={complete ? next : null}
            >
              <EventFieldRow label={texts.addevent_title_team} value={form.team?.name ?? ''} hint={hint} onTap={choosers.team} />
              <EventFieldRow label={texts.addevent_title_type} value={form.type} hint={hint} onTap={choosers.type} />
              {needsCategory(form, texts) ? <EventFieldRow label={form.type} value={form.category?.[1] ?? ''} hint={hint} onTap={choosers.category} /> : null}
              {shootOut ? null : (
                <>
                  <EventFieldRow label={texts.addevent_title_period} value={form.selectedPeriod[1]} hint={hint} onTap={choosers.period} />
                  <EventFieldRow label={texts.addevent_title_matchtime} value={form.matchTimeText} hint={hint} onTap={choosers.matchTime} />
                  {addedTimeOffered ? <EventFieldRow label={texts.addevent_title_addedtime} value={form.additionalTimeText} hint={hint} onTap={choosers.addedTime} /> : null}
                </>
              )}
            </EventFormLayout>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
