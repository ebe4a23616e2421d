/*
 * Lets a user allocate the officials of a match, or just shows them when editing is not allowed. A
 * fetch on opening brings the officials and the security wrapper; `onState` turns them into one
 * mutable record per slot plus the texts on screen. Edits change the records in place, update the
 * matching text state for the redraw and then run the validation bloc, whose answer enables the
 * confirm button. Confirming sends the records through the same bloc, and a successful answer
 * closes the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiUtils, type SecurityWrapper } from '../../api';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { AppCrashReporter, recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import {
  AppBarUtility,
  AsyncImages,
  CustomAlertDialog,
  CustomModalBottomSheet,
  GradientButton,
  launchUrl,
  ModalProgressHUD,
  SuggestionsField,
  useCopyToClipboard,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
} from '../../framework/ui';
import { User, type GameMatch, type LinkedCompetitionOrganisation, type ScheduledEntityType } from '../../model';
import type { Clipboard, Launcher } from '../../platform';
import {
  AssignUmpiresBloc,
  AssignUmpiresFetchEvent,
  AssignUmpiresFormValidateEvent,
  AssignUmpiresValidationBloc,
  type AssignUmpiresInput,
  type AssignUmpiresOutput,
  type UserSelection,
} from '../blocs/assign-umpires-bloc';
import type { MatchHubPageApp } from '../components/match-hub-page-app';
import {
  fillSlots,
  organisationSuggestions,
  readOnlyAtStart,
  recordsToSend,
  shownSlots,
  staysEditable,
  takeUser,
  umpireNameText,
  type Slots,
} from '../rules/assign-umpires-rules';
import { dialableNumber } from '../rules/game-details-rules';
import type { LoadedState } from '../../framework/bloc';
import './assign-umpires-page.css';

/**
 * Exported because the route page tracks the same key when this page comes back into view.
 */
export const ASSIGN_UMPIRES_PAGE_KEY = '_AssignUmpiresPageState';
const logger = Logger.get('AssignUmpiresPage');

export interface AssignUmpiresPageApp extends MatchHubPageApp {
  readonly launcher: Launcher;
  readonly clipboard: Clipboard;
  readonly signedInUserId: number | null;
}

/**
 * `pushNamed` resolves with what the opened page hands back, which is how a searched user reaches
 * the slot.
 */
export interface AssignUmpiresNavigator {
  pushNamed(name: string, args: Record<string, unknown>): Promise<unknown>;
  pop(result?: unknown): void;
}

/**
 * `flow` decides whether confirming asks first, and `scheduledGameEntityType` is the viewer's
 * role, used by the fetch, the read-only rule and the name texts.
 */
export interface AssignUmpiresPageProps {
  appBloc: AssignUmpiresPageApp;
  navigator: AssignUmpiresNavigator;
  gameMatch: GameMatch;
  userFullName: string | null;
  flow: 'viaHomeScreen' | 'viaOtherScreens';
  scheduledGameEntityType: ScheduledEntityType | null;
}

type UmpiresState = LoadedState<AssignUmpiresInput, AssignUmpiresOutput>;

/** The field grows with its lines up to one line per line break plus one per blank. */
const maxLines = (text: string) => {
  // Text without a line break counts as one line, and each blank adds one more: "Sam Sideline"
  // gives 1 + 1 = 2.
  const lines = text.includes('\n') && text.split('\n').length >= 2 ? text.split('\n').length : 1;
  const words = text.includes(' ') && text.split(' ').length >= 2 ? text.split(' ').length - 1 : 0;
  return lines + words;
};
/**
 * The rows follow the line breaks actually typed, so "Sam Sideline" is allowed 2 lines but shows
 * 1.
 */
const shownLines = (text: string) => Math.min(maxLines(text), text.split('\n').length);

/** "Assign Referees": up to four officials, by user or typed name and organisation, and who validated them. */
export function AssignUmpiresPage({ appBloc, navigator, gameMatch: match, userFullName, flow, scheduledGameEntityType: viewer }: AssignUmpiresPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new AssignUmpiresBloc(appBloc));
  const validation = useBloc(() => new AssignUmpiresValidationBloc());
  const state = useBlocState(bloc);
  // Anything but an explicit true, such as no answer yet, counts as not valid.
  const valid = useBlocState(validation).output === true;
  const copy = useCopyToClipboard(appBloc.clipboard);
  const usersMode = match.competition?.recordUmpireType === 'USERS';

  // The start value comes from viewer and match alone; the permission check has to wait for the
  // security wrapper and can only turn editing off later.
  const [readOnly, setReadOnly] = useState(() => readOnlyAtStart(viewer, match));
  // Mirrors `readOnly` for `onState`, which needs the new value in the very call that changes it,
  // while the state variable changes only with the next render. Both have to be set together.
  const readOnlyRef = useRef(readOnly);
  // The map and its records are changed in place, which React does not notice. An edit therefore
  // also has to set `names`, `orgs` or `validatedBy` to be seen on screen.
  const [slots, setSlots] = useState<Slots>(new Map());
  // Until the officials are in there is no record to take an edit: the fields wait for them.
  const loaded = slots.size > 0;
  // Display text, kept apart from the records: it can hold a second line with a mobile number,
  // which is split off when the slot is drawn.
  const [names, setNames] = useState<Record<UserSelection, string>>({ User1: '', User2: '', User3: '', User4: '' });
  // What is typed in the organisation field; the organisation actually chosen lives in the record.
  const [orgs, setOrgs] = useState<Record<UserSelection, string>>({ User1: '', User2: '', User3: '', User4: '' });
  const [validatedBy, setValidatedBy] = useState('');
  const [noMatch, setNoMatch] = useState(false);
  // A ref is enough, as the wrapper is only handed on to the user search and never drawn.
  const security = useRef<SecurityWrapper | null>(null);

  // Spreads the records into a new array on each call, so callers can pass the same map after
  // changing a record in place.
  const validate = useCallback((current: Slots) => validation.add(new AssignUmpiresFormValidateEvent([...current.values()])), [validation]);

  // Runs again when match or viewer changes, which fetches the officials anew and replaces the
  // slots, edits included.
  useEffect(() => {
    appBloc.pageTracker.trackPage(ASSIGN_UMPIRES_PAGE_KEY);
    bloc.add(new AssignUmpiresFetchEvent({ appBloc, inputType: 'FetchAssignedUmpires', gameMatch: match, scheduledEntityType: viewer }));
  }, [appBloc, bloc, match, viewer]);

  // Handles the answers of both the officials fetch and the confirmation, told apart by
  // `inputType`. It reads the read-only flag from the ref, so that flag is not among its
  // dependencies.
  const onState = useCallback(
    (next: UmpiresState) => {
      // While a request runs the fields keep what they show; only finished states are acted on.
      if (next.isLoading) return;
      if (next.error !== null) {
        // Being offline raises no alert here; other errors do. Either way the slots stay as they
        // were, so a failed confirmation can be tried again.
        if (!ApiUtils.isOfflineError(next.error)) CustomAlertDialog.generalAlert(next.error).show(host);
        return;
      }
      const output = next.output;
      if (output === null) return;
      security.current = output.securityWrapper;
      // One-way: editing can be withdrawn here but is never given back, so the check is skipped
      // once the page is read-only.
      if (!readOnlyRef.current) {
        const wrapper = output.securityWrapper;
        // The permission is asked per team, with the match as context; `staysEditable` decides
        // which teams to ask about.
        const editable = staysEditable(match, (teamId, matchId) => appBloc.hasFunctionPermission('assign_umpire', wrapper, [teamId], { matchId }));
        if (!editable) {
          readOnlyRef.current = true;
          setReadOnly(true);
        }
      }
      // Has to come after the permission check, since both the slots and the name texts depend on
      // the final read-only flag.
      if (output.inputType === 'FetchAssignedUmpires' && output.umpires !== null) {
        const filled = fillSlots(match, output.umpires, readOnlyRef.current, userFullName, appBloc.signedInUserId);
        // A non-empty map is also what marks the page as loaded and opens the fields.
        setSlots(filled.slots);
        setValidatedBy(filled.validatedBy);
        // With no officials stored the texts stay blank and no validation runs, so confirm waits
        // for the first edit.
        if (output.umpires.length > 0) {
          // The non-null assertion relies on `fillSlots` giving a record for each of the four
          // slots, even those the competition does not show.
          const text = (slot: UserSelection) => umpireNameText(filled.slots.get(slot)!, viewer, readOnlyRef.current);
          setNames({ User1: text('User1'), User2: text('User2'), User3: text('User3'), User4: text('User4') });
          const org = (slot: UserSelection) => filled.slots.get(slot)!.linkedCompetitionOrganisation?.name ?? '';
          setOrgs({ User1: org('User1'), User2: org('User2'), User3: org('User3'), User4: org('User4') });
          validate(filled.slots);
        }
      }
      // Closes without a result, and only on success; otherwise the page stays open with its
      // entries.
      if (output.inputType === 'ConfirmUmpires' && output.success) navigator.pop();
    },
    [appBloc, host, match, navigator, userFullName, validate, viewer],
  );
  useBlocListener(bloc, onState);

  // The text is set first and the record second. With no record for the slot the text would show
  // but never be sent, which is why the fields stay locked until the load is done.
  const changeName = (slot: UserSelection, text: string) => {
    setNames((n) => ({ ...n, [slot]: text }));
    const record = slots.get(slot);
    if (record === undefined) return;
    record.umpireName = text;
    // A record without a type takes the competition's, for instance NAMES for a name typed into an
    // empty slot; a type already set is kept.
    if (record.umpireType === null && match.competition?.recordUmpireType != null) record.umpireType = match.competition.recordUmpireType;
    validate(slots);
  };

  // Opens the search page, waits for it to close and puts the chosen user into the slot.
  const searchUser = async (slot: UserSelection) => {
    let result: unknown;
    try {
      result = await navigator.pushNamed('UmpireSearch', { SecurityWrapper: security.current, GameMatch: match, HintText: texts.teamsheet_hint_searchplayer });
    } catch (error) {
      // No search page to open: the slot stays as it is.
      logger.warning(`Referee search not opened - ${String(error)}`);
      return;
    }
    // Going back without a choice gives something other than a User, and the slot is left alone.
    if (!(result instanceof User)) return;
    // `takeUser` changes the record itself and reports whether it did; on false neither the text
    // nor the validation is touched.
    if (!takeUser(slots, slot, result)) return;
    setNames((n) => ({ ...n, [slot]: result.fullName }));
    validate(slots);
  };

  // Offers to call, message or copy the number of an official. The sheet shows and copies the
  // number as stored, while calls and messages use the dialable form.
  const showMobileChoice = (mobile: string) => {
    type Action = 'call' | 'message' | 'copy';
    const label = (action: Action) =>
      action === 'call'
        ? texts.assignumpires_title_callmobile(mobile)
        : action === 'message'
          ? texts.assignumpires_title_messagemobile(mobile)
          : texts.assignumpires_title_copymobilenumberclipboard(mobile);
    new CustomModalBottomSheet<Action | null>({
      title: '',
      options: ['call', 'message', 'copy'],
      // Null is in the option type only because the sheet starts with nothing selected.
      optionText: (a) => (a === null ? '' : label(a)),
      initialValue: null,
      onSelected: (action) => {
        const number = dialableNumber(mobile);
        if (action === 'call') void launchUrl(`tel://${number}`, appBloc.launcher);
        else if (action === 'message') void launchUrl(`sms:${number}`, appBloc.launcher);
        else if (action === 'copy') void copy(mobile);
      },
    }).present(host);
  };

  // A tap means different things by mode: read-only offers the mobile number, but only to an
  // Umpiring viewer and only if there is one. When editable, USERS mode opens the search, and in
  // names mode the tap does nothing here because the text area takes the input.
  const tapName = (slot: UserSelection) => {
    const record = slots.get(slot);
    if (readOnly) {
      const mobile = record?.user?.mobileNumber ?? '';
      if (viewer === 'Umpiring' && mobile !== '') showMobileChoice(mobile);
    } else if (usersMode && loaded) {
      void searchUser(slot);
    }
  };

  // Supplies suggestions for the typed text. Asking for them also drops the organisation chosen
  // before, because the text may no longer be its name; without this the old id would be sent
  // under a new text.
  const fetchOrganisations = async (slot: UserSelection, pattern: string): Promise<LinkedCompetitionOrganisation[]> => {
    const record = slots.get(slot);
    if (record !== undefined) {
      record.linkedCompetitionOrganisation = null;
      // Reset together with the organisation, so the two fields do not contradict each other.
      record.competitionOrganisationId = 0;
      validate(slots);
    }
    // An empty field has nothing to search for; the organisation has been cleared by now, so
    // emptying the field also removes the choice.
    if (pattern === '') return [];
    let found: LinkedCompetitionOrganisation[];
    try {
      // Awaited directly, since the suggestions field needs this answer as its return value.
      found = (await bloc.loadData({ appBloc, inputType: 'FetchOrganisations', gameMatch: match, slot, searchText: pattern, scheduledEntityType: viewer })).organisations;
    } catch (error) {
      // A failed search is logged and recorded, then treated like one that found nothing, so
      // typing can go on without an alert.
      logger.shout(`Failed to fetch comp Orgs due to - ${String(error)}`);
      await recordNonFatal(AppCrashReporter.current, error, 'Assign umpires Error');
      found = [];
    }
    // Judged by what the fetch returned, before `organisationSuggestions` works on the list; the
    // notice also needs text in the field.
    setNoMatch(found.length === 0);
    return organisationSuggestions(found, pattern);
  };

  // Puts back the organisation and id that `fetchOrganisations` cleared while the user was typing.
  const chooseOrganisation = (slot: UserSelection, organisation: LinkedCompetitionOrganisation) => {
    setOrgs((o) => ({ ...o, [slot]: organisation.name ?? '' }));
    const record = slots.get(slot);
    if (record === undefined) return;
    record.linkedCompetitionOrganisation = organisation;
    record.competitionOrganisationId = organisation.id;
    validate(slots);
  };

  const changeValidatedBy = (text: string) => {
    setValidatedBy(text);
    // The one name is stored on each record, so every slot carries it. No validation runs, so this
    // field does not change whether confirm is enabled.
    for (const record of slots.values()) record.verifiedBy = text;
  };

  // The records are worked out at the moment of sending, so the latest in-place edits are
  // included; the answer comes back through `onState`.
  const send = () =>
    bloc.add(new AssignUmpiresFetchEvent({ appBloc, inputType: 'ConfirmUmpires', gameMatch: match, umpires: recordsToSend(slots), scheduledEntityType: viewer }));

  const confirm = () => {
    // Only the home screen flow asks first, with a dialog saying the allocation will be notified;
    // the other flow sends at once.
    if (flow === 'viaOtherScreens') {
      send();
      return;
    }
    new CustomAlertDialog({
      title: texts.assignumpires_message_allocationnotified,
      buttonModelList: [
        CustomAlertDialog.getCancelDialogButton(),
        CustomAlertDialog.getDialogButton(texts.common_title_confirm, { gradient: getThemePalette().buttonGradient, onPressed: (close) => (send(), close()) }),
      ],
    }).show(host);
  };

  const headings: Record<UserSelection, string> = {
    User1: texts.assignumpires_title_matchreferee,
    User2: texts.assignumpires_title_assistantreferee1,
    User3: texts.assignumpires_title_assistantreferee2,
    User4: texts.assignumpires_title_fourthofficial,
  };
  // The competition decides which slots appear. Slots left out still have their records and texts.
  const shown = useMemo(() => shownSlots(match.competition), [match]);
  // Validity alone is not enough: the records have to be there as well, or there would be nothing
  // to send.
  const canConfirm = valid && loaded;

  return (
    <IonPage className="assign-umpires-page">
      {AppBarUtility.centerTitledBar(texts.assignumpires_title_assignreferees)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="assign-umpires-page__scroll">
              {shown.map((slot) => {
                // "Sam Sideline\n123" gives the name and the mobile "123"; without a line break
                // `mobile` is undefined and no second line is drawn.
                const [name, mobile] = names[slot].split('\n');
                return (
                  <section key={slot} className="assign-umpires-slot" aria-label={headings[slot]}>
                    <h2 className="assign-umpires-slot__heading">{headings[slot]}</h2>
                    <label className="assign-umpires-slot__row" onClick={() => tapName(slot)}>
                      <span className="assign-umpires-slot__label">{texts.assignumpires_title_name}</span>
                      {usersMode || readOnly ? (
                        <span className="assign-umpires-slot__value" aria-label={`${headings[slot]} ${texts.assignumpires_title_name}`}>
                          {name || (usersMode ? <span className="assign-umpires-slot__hint">{texts.teamsheet_hint_searchplayer}</span> : null)}
                          {mobile === undefined ? null : <span className="assign-umpires-slot__mobile">{mobile}</span>}
                        </span>
                      ) : (
                        <textarea
                          className="assign-umpires-slot__input"
                          aria-label={`${headings[slot]} ${texts.assignumpires_title_name}`}
                          rows={shownLines(names[slot])}
                          readOnly={!loaded}
                          value={names[slot]}
                          onChange={(e) => changeName(slot, e.target.value)}
                        />
                      )}
                    </label>
                    {usersMode ? null : (
                      <div className="assign-umpires-slot__row">
                        <SuggestionsField<LinkedCompetitionOrganisation>
                          value={orgs[slot]}
                          onChanged={(text) => setOrgs((o) => ({ ...o, [slot]: text }))}
                          hintText={texts.assignumpires_hint_organisation}
                          ariaLabel={`${headings[slot]} ${texts.assignumpires_hint_organisation}`}
                          enabled={!readOnly && loaded}
                          textInputAction="next"
                          suggestionsCallback={(pattern) => fetchOrganisations(slot, pattern)}
                          itemBuilder={(org) => (
                            <span className="assign-umpires-slot__org">
                              {AsyncImages.forOrganisation(org)}
                              {org.name ?? ''}
                            </span>
                          )}
                          onSelected={(org) => chooseOrganisation(slot, org)}
                          emptyBuilder={() => (orgs[slot] !== '' && noMatch ? <span>{texts.assignumpires_message_noorganisations}</span> : null)}
                        />
                      </div>
                    )}
                  </section>
                );
              })}
              {readOnly && validatedBy === '' ? null : (
                <section className="assign-umpires-slot" aria-label={texts.teamsheet_title_validatedby}>
                  <h2 className="assign-umpires-slot__heading">{texts.teamsheet_title_validatedby}</h2>
                  <input
                    className="assign-umpires-slot__validated"
                    aria-label={texts.teamsheet_title_validatedby}
                    placeholder={texts.teamsheet_hint_entername}
                    disabled={readOnly || !loaded}
                    value={validatedBy}
                    onChange={(e) => changeValidatedBy(e.target.value)}
                  />
                </section>
              )}
              {readOnly ? null : (
                <div className="assign-umpires-page__confirm">
                  <GradientButton label={texts.assignumpires_title_confirmreferees} onPressed={canConfirm ? confirm : null} />
                </div>
              )}
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
