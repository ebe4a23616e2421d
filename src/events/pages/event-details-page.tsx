/*
 * Shows an event occurrence and coordinates two request blocs, one loading the attendees and one
 * deleting. Mounting tracks the page, starts the attendee load and fetches the ids for the edit
 * rule; listeners then turn bloc states into a kept list, an alert or a pop. Push messages can
 * trigger the same attendee load again or tell the user that the event changed. The menu depends
 * on the rule ids, the signed-in user and the loaded roster, so it can appear after the first
 * render.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { ApiUtils, type NotificationPayload } from '../../api';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState, type StateSource } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { CREATE_OR_EDIT_EVENTS_ROUTE, EVENT_DETAILS_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import {
  AppBarUtility,
  CustomAlertDialog,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import type { Event, EventOccurrence } from '../../model';
import { AttendeesStatusBloc, AttendeesStatusInput, type AttendeesStatusOutput, type UserStatus } from '../blocs/attendees-status-bloc';
import type { EventDetailsApp } from '../blocs/event-details-app';
import { DeleteEvent, EventDetailsBloc, EventDetailsEvent, EventDetailsInput, type EventDetailsOutput } from '../blocs/event-details-bloc';
import { AttendeesSection, EventBlock, VenueRow } from '../components/event-details-rows';
import { EventSettingsMenu, useEventSettingsTexts } from '../components/event-settings-menu';
import { canChangeEvent, deleteScopeOf, EVENT_SETTINGS_ACTIONS, eventPushReactionOf, type EventSettingsAction } from '../rules/event-details-rules';
import type { LoadedState } from '../../framework/bloc';
import './event-details-page.css';

export const EVENT_DETAILS_PAGE_KEY = '_EventDetailsPageState';
const ROOT = '/';

const log = Logger.get('EventDetailsPage');

/** What the details page uses of the app besides its blocs' needs. */
export interface EventDetailsPageApp extends EventDetailsApp, ConnectivityBannerAppBloc {
  /**
   * Both parent interfaces declare an api, so the intersection demands one object that serves the
   * event requests and the connectivity banner alike.
   */
  readonly api: EventDetailsApp['api'] & ConnectivityBannerAppBloc['api'];
  readonly pageTracker: { trackPage(pageKey: string): void };
  readonly offlineStates: StateSource<{ readonly isOffline: boolean }>;
  /** Push messages: states carrying a `payload`. */
  readonly pushStates: Observable<unknown>;
  /** Ids the edit rule needs from the reference data. */
  editRuleIds(): Promise<{ teamEntityTypeId: number | null; managerOrCoachRoleIds: number[] }>;
  openEventMap(event: Event): void;
  /** Calls `listener` whenever the app comes back to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
}

export interface EventDetailsNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  popUntil(name: string): void;
  /** Whether a route is registered; without it every entry shows. */
  canOpen?(name: string): boolean;
}

export interface EventDetailsPageProps {
  appBloc: EventDetailsPageApp;
  navigator: EventDetailsNavigator;
  occurrence: EventOccurrence;
  /** Set by the route when a page above this one is popped. */
  onVisibleAgain?: (listener: () => void) => () => void;
}

/**
 * Derived from the method's return type, so the stored ids follow any change to editRuleIds.
 */
type EditRuleIds = Awaited<ReturnType<EventDetailsPageApp['editRuleIds']>>;

/** "Event Details": one occurrence of an event with the invitees' replies, and its edit and delete menu. */
export function EventDetailsPage({ appBloc, navigator, occurrence, onVisibleAgain }: EventDetailsPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const entryTexts = useEventSettingsTexts();
  const attendeesBloc = useBloc(() => new AttendeesStatusBloc(appBloc.api));
  const deleteBloc = useBloc(() => new EventDetailsBloc(appBloc.api));
  // The list shown: a load without users keeps the one before.
  const shownBloc = useBloc(() => new SelectorBloc<readonly UserStatus[] | null>(null));
  // Null means the ids have not arrived or could not be fetched; canChange is false in both cases.
  const ruleIdsBloc = useBloc(() => new SelectorBloc<EditRuleIds | null>(null));
  const attendeesState = useBlocState(attendeesBloc);
  const deleteState = useBlocState(deleteBloc);
  const attendees = useBlocState(shownBloc);
  const ruleIds = useBlocState(ruleIdsBloc);
  const offline = useBlocState(appBloc.offlineStates).isOffline;
  // Held in state instead of a ref object, because setting it re-renders the page and so passes
  // the mounted element to AttendeesSection. On the first render it is still null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Memoized because both effects below list it as a dependency. A new function on each render
  // would restart the mount effect and load the attendees again every time.
  const loadAttendees = useCallback(() => attendeesBloc.add(new FetchDataEvent(new AttendeesStatusInput(appBloc, occurrence))), [appBloc, attendeesBloc, occurrence]);

  // Runs again when the app, the occurrence or the visibility hook changes, which also means
  // another track call and another load. Returning to the page or to the foreground only tracks
  // and does not reload.
  useEffect(() => {
    const track = () => appBloc.pageTracker.trackPage(EVENT_DETAILS_PAGE_KEY);
    track();
    loadAttendees();
    // A failed fetch is swallowed on purpose of the null state: ruleIds stays null and the page
    // works on without its settings menu.
    void appBloc.editRuleIds().then(
      (ids) => ruleIdsBloc.add(new SelectEvent(ids)),
      () => undefined,
    );
    const stopVisible = onVisibleAgain?.(track);
    const stopForeground = appBloc.onForeground(track);
    // Both subscriptions must end here, or a re-run of the effect would track each return twice.
    // The first is optional because the prop may be absent.
    return () => {
      stopVisible?.();
      stopForeground();
    };
  }, [appBloc, loadAttendees, onVisibleAgain, ruleIdsBloc]);

  // Loading states are skipped, so only a finished load can alert or replace the list. Offline
  // errors stay silent, while other errors open an alert.
  useBlocListener(attendeesBloc, (next: LoadedState<AttendeesStatusInput, AttendeesStatusOutput>) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      if (!ApiUtils.isOfflineError(next.error)) CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const list = next.output?.userStatusList ?? null;
    // An empty answer is treated like a missing one: after a load with five attendees, a reload
    // that returns none leaves those five on screen.
    if (list !== null && list.length > 0) shownBloc.add(new SelectEvent(list));
  });

  // Three outcomes are possible: an error alerts and keeps the page, a confirmed delete closes it,
  // and an answer without success true changes nothing.
  useBlocListener(deleteBloc, (next: LoadedState<EventDetailsInput, EventDetailsOutput>) => {
    if (next.isLoading) return;
    if (next.error !== null) CustomAlertDialog.generalAlert(next.error).show(host);
    else if (next.output?.success === true) navigator.pop();
  });

  useEffect(() => {
    const sub = appBloc.pushStates.subscribe((pushState) => {
      const payload = (pushState as { payload?: NotificationPayload }).payload;
      // The stream is typed as unknown and may emit states that carry no payload; those are
      // ignored before the reaction is worked out.
      if (payload === undefined) return;
      // The reaction is decided from the payload, this occurrence and the signed-in user's id,
      // which is null when any part of the user data is missing. Results other than the two
      // handled below do nothing.
      const reaction = eventPushReactionOf(payload, occurrence, appBloc.userData?.userResponse?.user?.id ?? null);
      if (reaction === 'reloadAttendees') loadAttendees();
      else if (reaction === 'eventChanged') {
        // Confirming goes back to the root route instead of one page up, so every page stacked
        // above the root is left.
        new CustomAlertDialog({
          title: texts.eventdetails_message_eventedited,
          buttonModelList: [
            CustomAlertDialog.getDialogButton(texts.common_title_ok, { gradient: getThemePalette().buttonGradient, executePop: false, onPressed: () => navigator.popUntil(ROOT) }),
          ],
        }).show(host);
      }
    });
    // The effect subscribes anew when a dependency changes; without this cleanup one push would be
    // handled by several subscriptions.
    return () => sub.unsubscribe();
  }, [appBloc, host, loadAttendees, navigator, occurrence, texts]);

  // The null check comes first, so the rule is never asked without its ids. The roster comes from
  // the attendee load, so the answer may change once that load finishes.
  const canChange =
    ruleIds !== null &&
    canChangeEvent(occurrence, {
      userId: appBloc.userData?.userResponse?.user?.id ?? null,
      userRoleEntities: appBloc.userData?.userRoleEntities ?? [],
      userRoster: attendeesState.output?.signedInUserRoster ?? null,
      ...ruleIds,
    });

  // Edit navigates at once, whereas the remaining actions only open a confirmation and send
  // nothing until "Yes" is pressed.
  const onSelected = (action: EventSettingsAction) => {
    if (action === 'edit') {
      // The occurrence id goes along with the event, and the parent route name identifies this
      // page to the form. A rejected push is logged without telling the user.
      navigator
        .pushNamed(CREATE_OR_EDIT_EVENTS_ROUTE, { Event: occurrence.event, EventOccurrenceId: occurrence.id, ParentRouteName: EVENT_DETAILS_ROUTE })
        .catch((error: unknown) => log.warning(`${CREATE_OR_EDIT_EVENTS_ROUTE} could not be opened - ${String(error)}`));
      return;
    }
    // The scope is fixed when the entry is chosen, so the dialog's title and the request sent from
    // it belong to the same action.
    const deleteType = deleteScopeOf(occurrence, action);
    new CustomAlertDialog({
      title: entryTexts[action],
      buttonModelList: [
        CustomAlertDialog.getCancelDialogButton(),
        CustomAlertDialog.getDialogButton(texts.common_title_yes, {
          gradient: getThemePalette().buttonGradient,
          onPressed: () => {
            deleteBloc.add(new EventDetailsEvent(new EventDetailsInput(new DeleteEvent(deleteType, occurrence))));
          },
        }),
      ],
    }).show(host);
  };

  // "Edit" only once the event form's route is there.
  const actions = EVENT_SETTINGS_ACTIONS.filter((action) => action !== 'edit' || (navigator.canOpen?.(CREATE_OR_EDIT_EVENTS_ROUTE) ?? true));
  // Lacking permission removes the menu altogether, while being offline keeps it visible but
  // disabled.
  const menu = canChange ? <EventSettingsMenu enabled={!offline} actions={actions} onSelected={onSelected} /> : null;
  // The event can be null, which is why opening the map is guarded below.
  const event = occurrence.event;
  return (
    <IonPage className="event-details">
      {AppBarUtility.centerTitledBarWithActions(texts.eventdetails_title_eventdetails, menu)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={attendeesState.isLoading}>
            <ModalProgressHUD inAsyncCall={deleteState.isLoading}>
              <div ref={setScroller} className="event-details__scroll">
                <ul className="event-details__list">
                  <EventBlock occurrence={occurrence} />
                </ul>
                <div className="event-details__band" aria-hidden="true" />
                <ul className="event-details__list">
                  <VenueRow occurrence={occurrence} onOpenMap={() => event !== null && appBloc.openEventMap(event)} />
                </ul>
                <AttendeesSection attendees={attendees} scroller={scroller} />
              </div>
            </ModalProgressHUD>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
