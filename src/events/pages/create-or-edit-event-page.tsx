/*
 * Edits the fields of an event and sends them as a new or a changed one. The form bloc holds what
 * is shown; a change is stored there first, then the event bloc checks the whole form. Its
 * finished answers supply the reference data and the last output, which governs the submit button
 * and the repeat row. Picked or removed invitees pass through a separate bloc, whose resulting
 * lists are written back into the form. The first load has to finish before the invitee search can
 * open, and a successful submit returns to the home route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useId } from 'react';
import type { Observable } from 'rxjs';
import type { Api, NotificationPayload, SecurityWrapper } from '../../api';
import { SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState, type LoadedState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import {
  EVENT_VENUE_SEARCH_ROUTE,
  HOME_ROUTE,
  SELECT_ROLE_INVITEE_SEARCH_ROUTE,
  TEAM_OR_USER_SEARCH_FOR_INVITEE_ROUTE,
} from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import {
  AppBarUtility,
  AppSwitch,
  CustomAlertDialog,
  CustomModalBottomSheet,
  CustomTextFormField,
  GradientButton,
  ModalProgressHUD,
  StringUtils,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { EventFrequency, EventType, getEventTypeFromString, ParentVenue, Venue, type Event, type RoleNames, type Team, type User, type UserData, type UserRoleEntity } from '../../model';
import { AddInviteesBloc, AddInviteesEvent, AddInviteesInput, type AddInviteesOutput } from '../blocs/add-invitees-bloc';
import {
  CreateOrEditEventBloc,
  CreateOrEditEventFetchEvent,
  CreateOrEditEventInput,
  type CreateOrEditEventFields,
  type CreateOrEditEventOutput,
} from '../blocs/create-or-edit-event-bloc';
import { EventFormBloc } from '../blocs/event-form-bloc';
import { DateTimePickerSheet } from '../components/date-time-picker-sheet';
import { PickerField } from '../components/picker-field';
import { InviteeRow } from '../components/invitee-row';
import { isEventChangedByOther } from '../rules/event-details-rules';
import type { EventForm } from '../rules/event-form';
import { canUserDeSelectTeam, earliestPickerTime, eventInviteesOf, formOfEvent, latestPickerTime, pickerText, repeatFrequencyOf } from '../rules/event-form-rules';
import './create-or-edit-event-page.css';

/**
 * Used both for the first tracking and when the page becomes visible again, so the two are
 * reported under one key.
 */
export const CREATE_OR_EDIT_EVENT_PAGE_KEY = '_CreateOrEditEventPage';
const DESCRIPTION_MAX_LENGTH = 254;
/**
 * Roles whose entities let the user invite. Their order is the order in which openInviteesSearch
 * collects the entities.
 */
const INVITING_ROLES: readonly RoleNames[] = ['admin', 'manager', 'coach'];

const log = Logger.get('CreateOrEditEventPage');

/** What the event form uses of the app. */
export interface CreateOrEditEventPageApp extends ConnectivityBannerAppBloc {
  readonly api: ConnectivityBannerApi & Pick<Api, 'request'>;
  readonly userData: UserData | null;
  readonly pageTracker: { trackCreateOrEditEventPage(pageKey: string, isEditing: boolean): void };
  /** Push messages: states carrying a `payload`. */
  readonly pushStates: Observable<unknown>;
  /**
   * The page does not call this itself; it hands the app to each CreateOrEditEventInput, and the
   * answer comes back as securityWrapper in the output.
   */
  getSecurity(): Promise<SecurityWrapper>;
  getUserRoleEntities(role: RoleNames, security: SecurityWrapper): UserRoleEntity[];
}

export interface CreateOrEditEventNavigator {
  /**
   * The venue search delivers its choice through the promise, whereas the invitee search uses the
   * callback in its arguments.
   */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  popUntil(name: string): void;
}

/** The picked teams and users the invitee search hands back. */
export interface PickedInvitees {
  /**
   * Decides which of the two maps is read; the other one is ignored even when it has entries.
   */
  readonly type: 'teams' | 'users';
  readonly teamsMap: ReadonlyMap<number, Team>;
  readonly usersMap: ReadonlyMap<number, User>;
}

export interface CreateOrEditEventPageProps {
  appBloc: CreateOrEditEventPageApp;
  navigator: CreateOrEditEventNavigator;
  /** The event to edit; none to create one. */
  event: Event | null;
  /**
   * Only passed on with a submit; checks go without it.
   */
  eventOccurrenceId: number | null;
  /** The route a failed first load returns to. */
  parentRouteName: string | null;
  /** Set by the route when a page above this one is popped. */
  onVisibleAgain?: (listener: () => void) => () => void;
}

type EventFormState = LoadedState<CreateOrEditEventInput, CreateOrEditEventOutput>;

/**
 * Takes the focus from the active element, which closes an on-screen keyboard. Called before a
 * sheet or page opens, so the keyboard does not stay up over it.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  // activeElement can be null or an element that is not an HTMLElement, hence the test before
  // blur.
  if (active instanceof HTMLElement) active.blur();
}

/** "Create New Event" or "Update Event": the event form, checked after every change and sent on the button. */
export function CreateOrEditEventPage({ appBloc, navigator, event, eventOccurrenceId, parentRouteName, onVisibleAgain }: CreateOrEditEventPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const allDayId = useId();
  const isEditing = event !== null;
  const eventBloc = useBloc(() => new CreateOrEditEventBloc(appBloc.api));
  const inviteesBloc = useBloc(() => new AddInviteesBloc(appBloc.api));
  // An existing event is turned into form values here; undefined leaves the bloc to its own
  // starting form.
  const formBloc = useBloc(() => new EventFormBloc(event === null ? undefined : formOfEvent(event)));
  // Null until an answer has brought the reference data. Kept in a bloc so that callbacks can read
  // the newest value when they run, not the one from their render.
  const securityBloc = useBloc(() => new SelectorBloc<SecurityWrapper | null>(null));
  // The button and the repeat row follow the last answer, also while a later check runs or after a failure.
  const lastOutputBloc = useBloc(() => new SelectorBloc<CreateOrEditEventOutput | null>(null));
  const eventState = useBlocState(eventBloc);
  const inviteesState = useBlocState(inviteesBloc);
  const form = useBlocState(formBloc);
  const security = useBlocState(securityBloc);
  const lastOutput = useBlocState(lastOutputBloc);

  // Turns form values into the input for a check or a submit. An empty event type and a missing
  // venue become null. The extra fields are spread last and so win: submit uses this to send an
  // empty location where a check would send null. securityBloc is read at call time, so the
  // callback need not be rebuilt when the reference data arrives.
  const inputOf = useCallback(
    (shown: EventForm, isSubmit: boolean, extra: CreateOrEditEventFields = {}) =>
      new CreateOrEditEventInput(appBloc, shown.isAllDay, isSubmit, {
        eventFrequency: repeatFrequencyOf(shown.frequency),
        description: shown.description,
        startDateTime: shown.start,
        endDateTime: shown.end,
        eventName: shown.name,
        eventType: shown.eventType === '' ? null : getEventTypeFromString(shown.eventType),
        location: shown.venue === null ? null : shown.venue.getFormattedName(),
        venueId: shown.venue?.venueId ?? null,
        venueCourtId: shown.venue?.venueCourtId ?? null,
        repeatTimes: shown.repeatTimes,
        invitees: eventInviteesOf(shown.teams, shown.users, securityBloc.state),
        ...extra,
      }),
    [appBloc, securityBloc],
  );

  // Reads the bloc's state instead of the rendered form, because it often runs in the same handler
  // as a change, before React has rendered the new values.
  const check = useCallback(() => eventBloc.add(new CreateOrEditEventFetchEvent(inputOf(formBloc.state, false))), [eventBloc, formBloc, inputOf]);
  // The order matters: check reads the form bloc, so the new values have to be stored before it
  // runs. Every field goes through here, which keeps the button in step with the form.
  const change = (values: Partial<EventForm>) => {
    formBloc.change(values);
    check();
  };

  // After the first frame: track the page, then the first load, which brings the reference data.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      appBloc.pageTracker.trackCreateOrEditEventPage(CREATE_OR_EDIT_EVENT_PAGE_KEY, isEditing);
      // retrieveStates marks this as the first load. The listener below recognises it by that flag
      // and treats its failure and its success differently from those of a check.
      eventBloc.add(new CreateOrEditEventFetchEvent(new CreateOrEditEventInput(appBloc, formBloc.state.isAllDay, false, { retrieveStates: true })));
    });
    const stopVisible = onVisibleAgain?.(() => appBloc.pageTracker.trackCreateOrEditEventPage(CREATE_OR_EDIT_EVENT_PAGE_KEY, isEditing));
    // Cancelling the frame keeps a page that is removed before its first frame from being tracked
    // and loaded.
    return () => {
      cancelAnimationFrame(frame);
      stopVisible?.();
    };
  }, [appBloc, eventBloc, formBloc, isEditing, onVisibleAgain]);

  // Unlike other errors, this one can lead away from the page, since the form cannot be used fully
  // without the reference data. With no parent route, Ok only closes the dialog and the form
  // stays.
  const showFirstLoadError = (error: unknown) => {
    new CustomAlertDialog({
      title: StringUtils.noNetworkErrorCheck(error),
      buttonModelList: [
        CustomAlertDialog.getDialogButton(texts.common_title_ok, {
          gradient: getThemePalette().buttonGradient,
          onPressed: () => {
            if (parentRouteName !== null) navigator.popUntil(parentRouteName);
          },
        }),
      ],
    }).show(host);
  };

  // Handles finished answers in a fixed order: keep the output, then report an error or leave
  // after a submit, and last start the follow-up check.
  useBlocListener(eventBloc, (next: EventFormState) => {
    if (next.isLoading) return;
    // Stored before the error test, and skipped when there is no output, so a failure without one
    // keeps the earlier reference data and button state.
    if (next.output !== null) {
      securityBloc.add(new SelectEvent(next.output.securityWrapper));
      lastOutputBloc.add(new SelectEvent(next.output));
    }
    const isFirstLoad = next.input?.retrieveStates === true;
    if (next.error !== null) {
      if (isFirstLoad) showFirstLoadError(next.error);
      else CustomAlertDialog.generalAlert(next.error).show(host);
    } else if (next.output?.isSubmitted === true) {
      // The return keeps the code below from starting another check on a page that is being left.
      navigator.popUntil(HOME_ROUTE);
      return;
    }
    // The filled form is checked again once the reference data is known.
    if (isFirstLoad && isEditing && next.error === null) check();
  });

  useBlocListener(inviteesBloc, (next: LoadedState<AddInviteesInput, AddInviteesOutput>) => {
    if (next.isLoading) return;
    // The answer replaces both lists and is not merged with them, which is why the requests below
    // carry the current teams and users. Going through change also has the form checked with the
    // new invitees.
    change({ teams: next.output?.teams ?? [], users: next.output?.users ?? [] });
  });

  // Somebody else changed the event being edited: start again from its card.
  useEffect(() => {
    // A new event has no id yet that a notification could refer to.
    if (event === null) return undefined;
    const sub = appBloc.pushStates.subscribe((pushState) => {
      const payload = (pushState as { payload?: NotificationPayload }).payload;
      // Push states without a payload, or about other events, are passed over. So are the user's
      // own edits, for which the signed-in id is needed: with user 1002 editing event 901, a
      // message from 1099 counts and one from 1002 does not.
      if (payload === undefined || !isEventChangedByOther(payload, event.id, appBloc.userData?.userResponse?.user?.id ?? null)) return;
      new CustomAlertDialog({
        title: texts.eventdetails_message_eventedited,
        buttonModelList: [
          CustomAlertDialog.getDialogButton(texts.common_title_ok, { gradient: getThemePalette().buttonGradient, onPressed: () => navigator.popUntil(HOME_ROUTE) }),
        ],
      }).show(host);
    });
    // The effect runs again when the event, texts or navigator change; without this the old
    // subscription would go on and one message would open several dialogs.
    return () => sub.unsubscribe();
  }, [appBloc, event, host, navigator, texts]);

  const openVenueSearch = () => {
    hideKeyboard();
    navigator
      .pushNamed(EVENT_VENUE_SEARCH_ROUTE, { HintText: texts.createevent_hint_searchlocation })
      .then((answer) => {
        // The search may answer with either venue class, and the form keeps a ParentVenue.
        // Anything else, such as undefined after going back, leaves the current venue untouched.
        const venue = answer instanceof Venue ? answer.toParentVenue() : answer instanceof ParentVenue ? answer : null;
        if (venue !== null) change({ venue });
      })
      .catch((error: unknown) => log.warning(`${EVENT_VENUE_SEARCH_ROUTE} could not be opened - ${String(error)}`));
  };

  // Passed to the search page as its callback, and so run long after it was created. It therefore
  // reads the current invitees from the bloc when called.
  const addPicked = (picked: PickedInvitees) => {
    const current = { currentTeams: formBloc.state.teams, currentUsers: formBloc.state.users };
    const init = picked.type === 'users' ? { newUsers: [...picked.usersMap.values()] } : { newTeams: [...picked.teamsMap.values()] };
    inviteesBloc.add(new AddInviteesEvent(new AddInviteesInput({ ...init, ...current })));
  };

  const openInviteesSearch = () => {
    hideKeyboard();
    const known = securityBloc.state;
    // Role entities can only be worked out with the security data, so a tap before the first
    // answer opens nothing.
    if (known === null) return;
    // Entities of all inviting roles are counted together: a manager of two teams has two entries,
    // just like someone who is coach of one team and admin of one club.
    const roleEntities = INVITING_ROLES.flatMap((role) => appBloc.getUserRoleEntities(role, known));
    const push = (route: string, args: Record<string, unknown>) =>
      navigator.pushNamed(route, { ...args, AddTeamsUsersCallback: addPicked }).catch((error: unknown) => log.warning(`${route} could not be opened - ${String(error)}`));
    // Several entries need the role chooser, while a single one goes along as UREData and skips
    // it. With none, no page opens.
    if (roleEntities.length > 1) void push(SELECT_ROLE_INVITEE_SEARCH_ROUTE, {});
    else if (roleEntities.length === 1) void push(TEAM_OR_USER_SEARCH_FOR_INVITEE_ROUTE, { UREData: roleEntities[0] });
  };

  // Sends the item with the full current lists; the form itself changes when the listener receives
  // the answer.
  const removeInvitee = (item: Team | User) =>
    inviteesBloc.add(new AddInviteesEvent(new AddInviteesInput({ itemToRemove: item, currentTeams: formBloc.state.teams, currentUsers: formBloc.state.users })));

  // Opens a sheet in which an option is both the stored value and its text. The sheet starts at
  // the current option, or at the first when the current text is not in the list, as with the
  // empty event type of a new form. The list must therefore not be empty.
  const openOptions = <T extends string>(title: string, options: readonly T[], current: string, onSelected: (option: T) => void) => {
    hideKeyboard();
    new CustomModalBottomSheet<T>({
      title,
      options,
      optionText: (option) => option,
      selectedTexts: [current],
      initialValue: (options.find((option) => option === current) ?? options[0])!,
      onSelected,
    }).present(host);
  };

  // The earliest time depends on which picker is opened and on the start already chosen, the
  // latest only on the present moment. One now serves both limits, so they cannot drift apart.
  const openPicker = (picker: 'start' | 'end') => {
    hideKeyboard();
    // Taken when the picker opens. A start changed later affects the end picker's limits the next
    // time it is opened.
    const shown = formBloc.state;
    const now = new Date();
    new DateTimePickerSheet({
      withTime: !shown.isAllDay,
      min: earliestPickerTime(picker, now, shown.start, shown.isAllDay),
      max: latestPickerTime(now),
      initial: picker === 'start' ? shown.start : shown.end,
      // Writes to one of the two times only; moving the start does not adjust an end already
      // chosen.
      onChanged: (value) => change(picker === 'start' ? { start: value } : { end: value }),
      doneText: texts.common_title_done,
      cancelText: texts.common_title_cancel,
      label: picker === 'start' ? texts.createevent_title_starts : texts.createevent_title_ends,
    }).present(host);
  };

  // Runs only from the button, which is enabled by the last valid answer. The order of the times
  // is tested here, on the spot, before a request is prepared.
  const submit = () => {
    const shown = formBloc.state;
    // Equal times are refused as well: 18:00 to 18:00 shows the message and ends here. If either
    // time is missing there is nothing to compare, and the input goes on to the event bloc.
    if (shown.start !== null && shown.end !== null && shown.end.getTime() <= shown.start.getTime()) {
      new CustomAlertDialog({
        title: texts.createevent_message_endafterstart,
        buttonModelList: [CustomAlertDialog.getDialogButton(texts.common_title_ok, { gradient: getThemePalette().buttonGradient })],
      }).show(host);
      return;
    }
    // In contrast to a check, this carries the original event, its occurrence and its creator. For
    // a new event, the event and creator are null. Whether the submit succeeded is learned in the
    // listener, through isSubmitted.
    eventBloc.add(
      new CreateOrEditEventFetchEvent(
        inputOf(shown, true, {
          editingEvent: event,
          eventOccurrenceId,
          eventCreatedBy: event?.created_by ?? null,
          location: shown.venue === null ? '' : shown.venue.getFormattedName(),
        }),
      ),
    );
  };

  // Outside the fields a tap hides the keyboard and checks the form.
  const tapOutside = (target: EventTarget) => {
    // Clicks on the fields and buttons bubble up to the scroll area too. Without this line,
    // tapping a text field would take away the focus it had just received.
    if (target instanceof HTMLElement && target.closest('input, textarea, button') !== null) return;
    hideKeyboard();
    check();
  };

  // What canUserDeSelectTeam judges a team by. security is null until the first answer, so a
  // team's close button can change once the reference data arrives.
  const deSelectContext = {
    editingEvent: event,
    signedInUserId: appBloc.userData?.userResponse?.user?.id ?? null,
    userRoleEntities: appBloc.userData?.userRoleEntities ?? null,
    security,
  };
  const venueText = form.venue?.getFormattedName() ?? '';
  // For display and for the sheet's preselection only; the form keeps its empty frequency until
  // one is chosen.
  const frequencyText = form.frequency === '' ? 'Once' : form.frequency;
  // Needs the form and the last answer to agree. After "Weekly" is chosen, the row waits for an
  // answer with a frequency other than "Once". Switching to all day hides it at once, without
  // waiting for an answer.
  const showsRepeat = !form.isAllDay && form.frequency !== '' && lastOutput?.eventFrequency != null && lastOutput.eventFrequency !== 'Once';
  // Before the first answer there is no output, so the button starts disabled.
  const canSubmit = lastOutput?.validInputs === true;

  return (
    <IonPage className="event-form">
      {AppBarUtility.centerTitledBar(isEditing ? texts.createevent_title_updateevent : texts.createevent_title_createnewevent)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={eventState.isLoading}>
            <div className="event-form__scroll" onClick={(e) => tapOutside(e.target)}>
              <div className="event-form__row">
                <CustomTextFormField
                  title=""
                  ariaLabel={texts.createevent_label_eventname}
                  hintText={texts.createevent_hint_name}
                  value={form.name}
                  textCapitalization="sentences"
                  onChanged={(name) => change({ name })}
                  onEditingComplete={() => {
                    hideKeyboard();
                    check();
                  }}
                />
              </div>
              <button type="button" className="picker-field event-form__location" aria-label={texts.createevent_label_location} onClick={openVenueSearch}>
                {venueText === '' ? <span className="picker-field__value picker-field__value--hint">{texts.createevent_hint_location}</span> : <span className="picker-field__value">{venueText}</span>}
              </button>
              <PickerField
                label={texts.createevent_title_eventtype}
                hint={texts.createevent_hint_select}
                value={form.eventType}
                onTap={() => openOptions(texts.createevent_title_selecteventtype, EventType, form.eventType, (eventType) => change({ eventType }))}
              />
              <div className="event-form__row event-form__description">
                <CustomTextFormField
                  title=""
                  ariaLabel={texts.createevent_label_description}
                  hintText={texts.createevent_hint_description}
                  value={form.description}
                  maxLines={8}
                  maxLength={DESCRIPTION_MAX_LENGTH}
                  textCapitalization="sentences"
                  onChanged={(description) => change({ description })}
                />
              </div>
              <InviteeRow
                teams={form.teams}
                users={form.users}
                isLoading={inviteesState.isLoading}
                placeholder={texts.createevent_hint_invitees}
                label={texts.createevent_label_invitees}
                removeLabel={(name) => texts.createevent_label_removeinvitee(name)}
                canDeSelectTeam={(team) => canUserDeSelectTeam(team, deSelectContext)}
                onOpenSearch={openInviteesSearch}
                onRemove={removeInvitee}
              />
              <div className="event-form__switch-row">
                <label htmlFor={allDayId}>{texts.createevent_title_allday}</label>
                <AppSwitch
                  id={allDayId}
                  checked={form.isAllDay}
                  onChange={(isAllDay) => {
                    hideKeyboard();
                    // Times picked with a clock do not fit an all-day event, nor the reverse, so
                    // both are emptied in either direction. The frequency field is hidden for
                    // all-day events, hence the reset to "Once". repeatTimes is not touched, and
                    // its text is back when a repeating frequency is chosen again.
                    change({ isAllDay, start: null, end: null, frequency: 'Once' });
                  }}
                />
              </div>
              <PickerField label={texts.createevent_title_starts} hint={texts.createevent_hint_select} value={pickerText(form.start, form.isAllDay)} onTap={() => openPicker('start')} />
              <PickerField label={texts.createevent_title_ends} hint={texts.createevent_hint_select} value={pickerText(form.end, form.isAllDay)} onTap={() => openPicker('end')} />
              {!form.isAllDay && (
                <PickerField
                  label={texts.createevent_title_frequency}
                  hint=""
                  value={frequencyText}
                  onTap={() => openOptions(texts.createevent_title_selectrepeatfrequency, EventFrequency, frequencyText, (frequency) => change({ frequency }))}
                />
              )}
              {showsRepeat && (
                <div className="event-form__row">
                  <CustomTextFormField
                    title={texts.createevent_title_repeat}
                    hintText={texts.createevent_hint_repeat}
                    value={form.repeatTimes}
                    keyboardType="phone"
                    onChanged={(repeatTimes) => change({ repeatTimes })}
                    onEditingComplete={() => {
                      hideKeyboard();
                      check();
                    }}
                  />
                </div>
              )}
              <div className="event-form__submit">
                <GradientButton label={isEditing ? texts.createevent_button_update : texts.createevent_button_createevent} onPressed={canSubmit ? submit : null} className="event-form__button" />
              </div>
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
