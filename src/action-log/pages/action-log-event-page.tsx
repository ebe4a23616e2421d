/*
 * Lets one logged event be corrected or deleted. One bloc runs the requests and a second holds the
 * form: a fetch on mount completes the form, and each chosen value goes out as a refresh whose
 * answer replaces it. Saving first runs a card check, which may ask whether a linked red card
 * should be created or removed, and deleting has its own question. The page closes with the result
 * true only once an update or deletion is reported as done. Until then the corrections live in the
 * form's copies, not in the opened event.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { SecurityWrapper } from '../../api';
import { SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { ACTION_LOGS_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import {
  AppBarUtility,
  CustomAlertDialog,
  ModalProgressHUD,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
  ICON_BUTTON_CLASS,
} from '../../framework/ui';
import type { GameMatch, GameStat, MatchEvent, Roster } from '../../model';
import { GameTimerManager } from '../../match-clock';
import type { GameFoulsManager } from '../../scoring';
import { ActionLogEvent, ActionLogEventBloc, type ActionLogEventAppBloc, type ActionLogEventState } from '../blocs/action-log-event-bloc';
import {
  ActionLogEventInput,
  ActionLogEventsUpdateInput,
  MatchEventDeleteInput,
  MatchEventFetchInput,
  MatchEventRefreshInput,
  type MatchEventRefreshChange,
} from '../blocs/action-log-event-records';
import type { PlayerNecessaryDetails } from '../blocs/action-logs-records';
import { EventFieldRow } from '../components/event-field-row';
import { EventFormLayout } from '../components/event-form-layout';
import { cardCheckOf, isMultipleYellowCardEvents } from '../rules/event-change-checks';
import {
  eventsWithLinked,
  fieldsShown,
  formAfterFetch,
  formAfterRefresh,
  initialForm,
  isEventUpdated,
  matchEventUpdateOf,
  noteText,
  personNameOf,
  redCardFor,
  statCode,
  type EventField,
  type EventPageForm,
} from '../rules/event-page-form';
import { showQuestion } from './action-log-dialogs';
import { useEventChoosers } from './action-log-event-choosers';
import './action-log-event-page.css';

export const ACTION_LOG_EVENT_PAGE_KEY = '_ActionLogEventPageState';

export interface ActionLogEventPageAppBloc extends ActionLogEventAppBloc, ConnectivityBannerAppBloc {
  /**
   * The same API object serves the event requests and the connectivity banner, so it has to
   * satisfy both types.
   */
  readonly api: ActionLogEventAppBloc['api'] & ConnectivityBannerApi;
  readonly pageTracker: { trackPage(pageKey: string): void };
}

export interface ActionLogEventNavigator {
  /**
   * Called with true after an update or deletion, and with nothing when the user drops the
   * changes.
   */
  pop(result?: unknown): void;
  popUntil(name: string): void | Promise<void>;
}

export interface ActionLogEventArgs {
  gameMatch: GameMatch;
  actionLogEvent: MatchEvent;
  teamSequence: 1 | 2;
  players: readonly PlayerNecessaryDetails[];
  gameStats: readonly GameStat[];
  /**
   * Used for finding linked events, for the card check and for updates; totalEvents feeds the
   * fetch and the refreshes. A deletion takes both.
   */
  matchEvents: readonly MatchEvent[];
  totalEvents: readonly MatchEvent[];
  roster: Roster | null;
  securityWrapper: SecurityWrapper | null;
  gameFoulsManager: GameFoulsManager | null;
}

export interface ActionLogEventPageProps extends ActionLogEventArgs {
  appBloc: ActionLogEventPageAppBloc;
  navigator: ActionLogEventNavigator;
  /**
   * Receives a guard during every render; the guard returns true to allow leaving and false to
   * stay. As it is called unconditionally at the top level of the component, it may itself use
   * hooks.
   */
  useBackGuard?: (guard: () => boolean) => void;
}

const noopGuard = () => undefined;

const DELETE_ICON = (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path fill="currentColor" d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
  </svg>
);

/** "Review <stat>": one logged event, its fields to correct, "Done" to save and the delete icon. */
export function ActionLogEventPage(props: ActionLogEventPageProps) {
  const { appBloc, navigator, gameMatch: match, actionLogEvent: opened, gameStats, matchEvents, totalEvents, roster, securityWrapper, gameFoulsManager } = props;
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new ActionLogEventBloc(appBloc));
  // Starts from the opened event so the fields can be drawn before the fetch has answered.
  const formBloc = useBloc(() => new SelectorBloc<EventPageForm>(initialForm(texts, match, opened, matchEvents, totalEvents, gameStats)));
  const state = useBlocState(bloc);
  const form = useBlocState(formBloc);
  // Memoised because the fetch effect depends on it: a new timer on each render would send a new
  // fetch each time.
  const timer = useMemo(() => new GameTimerManager(match, false), [match]);
  // A red card tied to a second yellow cannot be edited: its rows ignore taps, "Done" stays off
  // and only deletion is left.
  const isInert = opened.yellowCardLinkedRedCardEvent;
  // The second yellow a new red card belongs to takes its mark once the save is taken.
  const pendingSecondYellow = useRef<MatchEvent | null>(null);
  const updated = !isInert && isEventUpdated(form, opened);

  // Adds the match and the roster to every request, so callers supply just the part that differs.
  const send = useCallback(
    (init: Omit<ConstructorParameters<typeof ActionLogEventInput>[0], 'gameMatch' | 'roster'>) =>
      bloc.add(new ActionLogEvent(new ActionLogEventInput({ gameMatch: match, roster, ...init }))),
    [bloc, match, roster],
  );

  // Reads the form from its bloc instead of the rendered value; depending on that value would
  // repeat the fetch after every change.
  useEffect(() => {
    appBloc.pageTracker.trackPage(ACTION_LOG_EVENT_PAGE_KEY);
    send({ fetchInput: new MatchEventFetchInput(timer, formBloc.state.display, totalEvents) });
  }, [appBloc, send, timer, formBloc, totalEvents]);

  // Reacts only when loading goes from true to false, so each finished request is handled once.
  // The kind of input kept in the state tells which request it was.
  useBlocListener(
    bloc,
    (next: ActionLogEventState) => {
      // A failure shows its alert and leaves the form untouched, so the user's corrections
      // survive.
      if (next.error !== null) {
        CustomAlertDialog.generalAlert(next.error).show(host);
        return;
      }
      const input = next.input;
      const output = next.output;
      if (input === null || output === null) return;
      // Only a request that is purely a fetch counts here; the locked card's notice follows it,
      // once the form is filled.
      if (input.fetchInput !== null && input.refreshInput === null && input.updateInput === null && input.deleteInput === null) {
        formBloc.add(new SelectEvent(formAfterFetch(formBloc.state, output)));
        if (isInert) CustomAlertDialog.generalAlert(texts.reviewevent_alert_onlydelete).show(host);
      } else if (input.refreshInput !== null) {
        formBloc.add(new SelectEvent(formAfterRefresh(formBloc.state, output, gameStats)));
      } else if (output.eventUpdated === true || output.eventDeleted === true) {
        // The mark is set only after the update has succeeded, because the event object is shared
        // with the caller's lists and a refused save must not alter it.
        if (output.eventUpdated === true && pendingSecondYellow.current !== null) pendingSecondYellow.current.secondYellowCardEvent = true;
        navigator.pop(true);
      } else if (input.updateInput !== null || input.deleteInput !== null) {
        // Refused: nothing changed on the device; the page keeps its copies.
        pendingSecondYellow.current = null;
        CustomAlertDialog.generalAlert(texts.scoring_alert_somethingwentwrong).show(host);
      }
    },
    (prev, next) => prev.isLoading && !next.isLoading,
  );

  const refresh = useCallback(
    (change: MatchEventRefreshChange) => {
      // Takes the copy from the bloc at the time of the call, so the change builds on the latest
      // accepted values.
      const current = formBloc.state;
      send({ refreshInput: new MatchEventRefreshInput(timer, current.display, totalEvents, change) });
    },
    [formBloc, send, timer, totalEvents],
  );

  const choosers = useEventChoosers({ match, timer, form, players: props.players, gameStats, host, refresh, sportRefId: appBloc.api.sportRefId });

  // Answers "No" to a card question. Coming from the back guard it returns to the log without
  // saving; coming from "Done" it stays on the page with the changes kept.
  const leave = useCallback(
    (goToParentRoute: boolean) => {
      if (goToParentRoute) void navigator.popUntil(ACTION_LOGS_ROUTE);
    },
    [navigator],
  );

  // Sends the save. The optional part carries a red card to create, or one to remove with its
  // yellow, and is left empty for a plain correction.
  const confirmUpdate = useCallback(
    (extra: Pick<ConstructorParameters<typeof ActionLogEventsUpdateInput>[0], 'createR7MatchEvent' | 'r7LinkingMatchEvent' | 'r7MatchEvent'> = {}) => {
      const current = formBloc.state;
      // A linked event, such as a goal's assist, is saved together with the one on display.
      const updatedMatchEvents = current.linkedCopy === null ? [current.display] : [current.display, current.linkedCopy];
      send({
        updateInput: new ActionLogEventsUpdateInput({
          matchEvents: eventsWithLinked(matchEvents, current.linkedEvent),
          updatedMatchEvents,
          matchEventUpdate: matchEventUpdateOf(opened, current.display),
          matchFouls: current.matchFouls,
          gameFoulsManager,
          displayMatchEvent: current.display,
          actionLogEvent: opened,
          ...extra,
        }),
      });
    },
    [formBloc, gameFoulsManager, matchEvents, opened, send],
  );

  // Decides what a save means for the player's cards before anything is sent. Depending on the
  // check it saves at once, refuses with an alert, or asks first and adds the red card work to the
  // same update.
  const checkAndUpdate = useCallback(
    (goToParentRoute: boolean) => {
      const display = formBloc.state.display;
      const check = cardCheckOf({ opened, display, matchEvents, fouls: gameFoulsManager, security: securityWrapper, matchId: match.id });
      const onNo = () => leave(goToParentRoute);
      // A second yellow lacking either of its times is saved without the question and without a
      // new red card.
      const complete = (secondYellow: MatchEvent) => secondYellow.eventTimestamp !== null && secondYellow.createdAt !== null;
      switch (check.kind) {
        case 'plain':
          return confirmUpdate();
        case 'cantAssign':
          return CustomAlertDialog.generalAlert(texts.gamestats_alert_twoyellowcards).show(host);
        case 'newRed':
          if (!complete(check.secondYellow)) return confirmUpdate();
          return showQuestion(host, texts.matchevent_foul_multipleyellowcard(personNameOf(texts, check.person)), onNo, () => {
            // Noted before sending, since the listener reads it when the answer arrives.
            pendingSecondYellow.current = check.secondYellow;
            confirmUpdate({ createR7MatchEvent: redCardFor(check.secondYellow, match, securityWrapper) });
          });
        case 'removeRed':
          return showQuestion(host, texts.matchevent_foul_removeredlinkedyellowcard(personNameOf(texts, check.person)), onNo, () =>
            confirmUpdate({ r7LinkingMatchEvent: check.lastYellow, r7MatchEvent: check.red }),
          );
        // The correction moves a yellow from one player to another and affects both: the old red
        // card is removed and a new one created in a single update. The question names the new
        // player first and the one originally recorded second.
        case 'oldAndNew':
          if (!complete(check.secondYellow)) return confirmUpdate();
          return showQuestion(host, texts.matchevent_foul_removeredandassigntonew(personNameOf(texts, display), personNameOf(texts, opened)), onNo, () => {
            pendingSecondYellow.current = check.secondYellow;
            confirmUpdate({
              r7LinkingMatchEvent: check.lastYellow,
              r7MatchEvent: check.red,
              createR7MatchEvent: redCardFor(check.secondYellow, match, securityWrapper),
            });
          });
      }
    },
    [confirmUpdate, formBloc, gameFoulsManager, host, leave, match, matchEvents, opened, securityWrapper, texts],
  );

  const deleteEvent = useCallback(
    (multipleYellowCardEvents: boolean) =>
      send({
        deleteInput: new MatchEventDeleteInput({
          matchEvent: opened,
          linkedMatchEvent: formBloc.state.linkedEvent,
          teamSequence: props.teamSequence,
          matchEvents: eventsWithLinked(matchEvents, formBloc.state.linkedEvent),
          totalEvents,
          gameFoulsManager,
          multipleYellowCardEvents,
        }),
      }),
    [formBloc, gameFoulsManager, matchEvents, opened, props.teamSequence, send, totalEvents],
  );

  // Deletes at once unless cards are linked. A flagged event asks and then passes false; an
  // unflagged one that the foul manager counts among several yellows asks and passes true.
  const onDelete = () => {
    const isFlagged = opened.yellowCardLinkedRedCardEvent || opened.secondYellowCardEvent;
    const isMultiple = isMultipleYellowCardEvents(opened, gameFoulsManager, securityWrapper);
    if (!isFlagged && !isMultiple) return deleteEvent(false);
    const person = personNameOf(texts, opened);
    const title = opened.yellowCardLinkedRedCardEvent ? texts.matchevent_foul_removeyellowlinkedredcard(person) : texts.matchevent_foul_removeredlinkedyellowcard(person);
    showQuestion(host, title, () => undefined, () => deleteEvent(!isFlagged && isMultiple));
  };

  // Leaving is refused while a request runs and allowed when nothing changed or the card is
  // locked. Otherwise the question takes over: "No" closes without saving, and "Yes" takes the
  // same card check as "Done". State is read from the blocs, so the answer is current even between
  // renders.
  (props.useBackGuard ?? noopGuard)(() => {
    if (bloc.state.isLoading) return false;
    if (!isEventUpdated(formBloc.state, opened) || isInert) return true;
    showQuestion(host, texts.reviewevent_alert_savechanges, () => navigator.pop(), () => checkAndUpdate(true));
    return false;
  });

  // The null check keeps an event without a code from matching a listed statistic that has none
  // either.
  const statName = gameStats.find((s) => s.code !== null && s.code === statCode(form.display))?.name ?? '';
  // The leading space is added only with a name, so a title without one does not gain an extra
  // space.
  const title = texts.reviewevent_pagetitle_title(statName === '' ? '' : ` ${statName}`);
  const labels: Record<EventField, string> = {
    period: texts.reviewevent_title_period,
    time: texts.times_title_time,
    addedTime: texts.reviewevent_title_addedtime,
    points: texts.reviewevent_title_points,
    card: texts.reviewevent_title_card,
    player: statCode(form.display) === 'A' ? texts.gamestats_title_assist : texts.reviewevent_title_player,
    assist: texts.gamestats_title_assist,
  };
  const note = noteText(texts, match, form);
  const deleteAction = (
    <button type="button" className={`${ICON_BUTTON_CLASS} app-bar__icon-button action-log-event-page__delete`} aria-label={texts.reviewevent_button_delete} onClick={onDelete}>
      {DELETE_ICON}
    </button>
  );
  // Null handlers switch things off here: "Done" gets one until a field differs from the opened
  // event, and the rows get one when the card is locked. The delete button stays available in both
  // cases.
  return (
    <IonPage className="action-log-event-page">
      {AppBarUtility.centerTitledBarWithActions(title, deleteAction)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <EventFormLayout note={note} actionLabel={texts.common_title_done} onAction={updated ? () => checkAndUpdate(false) : null} scrollsInside>
              {fieldsShown(match, form).map((field) => (
                <EventFieldRow
                  key={field}
                  label={labels[field]}
                  value={form.texts[field]}
                  hint={field === 'addedTime' ? texts.reviewevent_hint_select : undefined}
                  onTap={isInert ? null : () => choosers[field]()}
                />
              ))}
            </EventFormLayout>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
