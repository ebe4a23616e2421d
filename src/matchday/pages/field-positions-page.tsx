/*
 * Loads, shows and saves the starting formation of a match through two blocs with separate jobs.
 * `FieldPositionsBloc` does the requests, while `FieldPositionsViewBloc` keeps what the screen
 * shows: tabs, players, measured heights and saved or changed flags. In the editor the tab count
 * is requested first and its answer triggers the request for the players; the embedded view asks
 * for the players at once. Each answer goes into the view bloc before the page reacts to it, and a
 * finished save leads to `checkAndGoBack`, which either leaves or opens the other team's tab.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, CommonTextStyles, getThemePalette } from '../../framework/theme';
import {
  CustomAlertDialog,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  usePageBack,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { FieldPositionsBloc } from '../blocs/field-positions-bloc';
import { FieldPositionsEvent, type FieldPositionsAppBloc } from '../blocs/field-positions-records';
import {
  FieldPositionsBodyMeasuredEvent,
  FieldPositionsLoadedEvent,
  FieldPositionsMovedEvent,
  FieldPositionsTabChosenEvent,
  FieldPositionsViewBloc,
  type FieldPositionsState,
} from '../blocs/field-positions-view-bloc';
import { FieldPositionsBar } from '../components/field-positions-bar';
import { FieldPositionsTeam, type FieldSize } from '../components/field-positions-team';
import { renderFieldPicture } from '../components/football-field';
import { TeamAttendanceUtils, visibleLineupPlayers } from '../rules';
import './field-positions-page.css';

export const FIELD_POSITIONS_PAGE_KEY = '_FieldPositionPageState';

export interface FieldPositionsPageAppBloc extends FieldPositionsAppBloc, ConnectivityBannerAppBloc {
  readonly api: ConnectivityBannerApi & FieldPositionsAppBloc['api'];
  readonly pageTracker: { trackPage(pageKey: string): void };
}

export interface FieldPositionsNavigator {
  pop(result?: unknown): void;
  popUntil(routeName: string): void;
}

/** Whether going back may leave the page now; the page sets it, the route asks it. */
export type LeaveGuardRef = RefObject<(() => boolean) | null>;

export interface FieldPositionsPageProps {
  appBloc: FieldPositionsPageAppBloc;
  navigator: FieldPositionsNavigator;
  gameMatch: GameMatch;
  fieldPositionsParentName: string | null;
  isEditable: boolean;
  isViewOnly: boolean;
  isTeam1: boolean;
  voidTabConditions: boolean;
  /**
   * Optional: without it the page installs no check for unsaved changes.
   */
  leaveGuard?: LeaveGuardRef | null;
}

/**
 * Reads the clock on each call, so a render and a later save can give different answers if the
 * window closes in between.
 */
const selectionOpen = (match: GameMatch) => TeamAttendanceUtils.canProceedWithSelection(match, DateTimeUtils.getCurrentTime());

/**
 * "Starting Formation": a tab per team with its starting players as markers on a drawn field,
 * the check icon to save the shown team's places and the mail icon to save and mail a picture.
 * Embedded read-only, it shows one team without an app bar.
 */
export function FieldPositionsPage(props: FieldPositionsPageProps) {
  const { appBloc, navigator, gameMatch, isEditable, isViewOnly } = props;
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const pageBack = usePageBack();
  const bloc = useBloc(() => new FieldPositionsBloc(appBloc));
  const viewBloc = useBloc(() => new FieldPositionsViewBloc({ gameMatch, isEditable }));
  const state = useBlocState(bloc);
  const view = useBlocState(viewBloc);
  const timerManager = useMemo(() => new GameTimerManager(gameMatch, false), [gameMatch]);
  // The fields' measured sizes, for the mailed picture only.
  const fieldSizes = useRef<[FieldSize | null, FieldSize | null]>([null, null]);
  const { numberOfTabs, tabIndex, managedIds } = view;

  const parent = props.fieldPositionsParentName;
  // The embedded view has no tabs and takes its team from the prop; in the editor the first tab is
  // team 1.
  const shownIsTeam1 = isViewOnly ? props.isTeam1 : tabIndex === 0;

  // In the embedded view `isViewOnly` switches on both the single-team and the public variant of
  // the request. The tab count and managed ids are parameters because the listener calls this
  // right after the view bloc has taken them in, when the values of the last render may still be
  // old.
  const requestFormation = useCallback(
    (tabs: number, ids: ReadonlySet<number>) =>
      bloc.add(
        new FieldPositionsEvent({
          fetchLineupPlayers: { gameMatch, isSingleTeam: isViewOnly, isTeam1: props.isTeam1, numberOfTabs: tabs, managedTeamIds: ids, forPublicView: isViewOnly },
        }),
      ),
    [bloc, gameMatch, isViewOnly, props.isTeam1],
  );

  useEffect(() => {
    appBloc.pageTracker.trackPage(FIELD_POSITIONS_PAGE_KEY);
    // The embedded view needs no tab count, so it passes 0 and an empty set of managed teams. The
    // editor must learn the count first; its player request follows from the listener.
    if (isViewOnly) requestFormation(0, new Set());
    else bloc.add(new FieldPositionsEvent({ fetchNoOfTabs: { voidTabConditions: props.voidTabConditions, gameMatch, parentRouteName: parent } }));
    // Sent once per bloc, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const chooseTab = (index: number) => viewBloc.add(new FieldPositionsTabChosenEvent(index));

  const closeToParent = () => {
    if (parent !== null && parent !== '') navigator.popUntil(parent);
    else navigator.pop();
  };

  // Leaves, unless the other team has players without a place and was not saved: then its tab opens.
  const checkAndGoBack = () => {
    // Read from the bloc and not from `view`, because the listener calls this just after adding an
    // event, before a new render has supplied fresh values.
    const current = viewBloc.state;
    if (current.numberOfTabs === 2) {
      // With two tabs and tab 0 shown, the other team is team 2: `otherIsTeam1` is false,
      // `saved[1]` is checked and tab 1 may open. One missing coordinate is enough to make a
      // player count as unplaced, while an empty field does not hold the user back.
      const otherIsTeam1 = !(isViewOnly ? props.isTeam1 : current.tabIndex === 0);
      const other = current.team(otherIsTeam1);
      const unplaced = other.field.some((p) => p.lineup.xCoordinate === null || p.lineup.yCoordinate === null);
      if (other.field.length > 0 && unplaced && !current.saved[otherIsTeam1 ? 0 : 1]) {
        chooseTab(otherIsTeam1 ? 0 : 1);
        return;
      }
    }
    closeToParent();
  };

  const save = (withMail: boolean) => {
    const isTeam1 = shownIsTeam1;
    const team = view.team(isTeam1);
    // Limits the save to players this user may see at this moment, so another club's hidden
    // formation is not sent along.
    const players = visibleLineupPlayers(gameMatch, isTeam1, team.field, managedIds, selectionOpen(gameMatch));
    // Nothing to save is not an error: the page moves on just as it would after a finished save,
    // without a request.
    if (players.length === 0) {
      checkAndGoBack();
      return;
    }
    const request = {
      timerManager,
      gameMatch,
      currentTime: DateTimeUtils.getCurrentTime(),
      startingFormationGTAs: view.formation,
      teamLineupPlayers: players,
      teamLineups: team.lineups,
      teamGTAs: team.gtas,
      teamId: isTeam1 ? gameMatch.team1Id : gameMatch.team2Id,
    };
    if (!withMail) {
      bloc.add(new FieldPositionsEvent({ saveFieldPositions: request }));
      return;
    }
    // A field that has not been measured yet gives no picture, and the mail event then carries
    // null. Otherwise a function is passed, so the drawing is done when the bloc calls it and not
    // here.
    const size = fieldSizes.current[isTeam1 ? 0 : 1];
    const picture = size === null ? null : () => renderFieldPicture(size.width, size.height, players);
    bloc.add(new FieldPositionsEvent({ sendFieldPositions: { ...request, picture } }));
  };

  // The view takes each state first; the reactions below read it.
  useBlocListener(bloc, (next: FieldPositionsState) => {
    viewBloc.add(new FieldPositionsLoadedEvent(next));
    if (next.isLoading) return;
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const { input, output } = next;
    if (input === null || output === null) return;
    // The answer to the tab request starts the second loading step, using the count and ids the
    // view bloc has just stored. Player loads and icon readjustments must not close the page, so
    // they are excluded before `checkAndClose` is looked at; what remains are the save and mail
    // answers.
    if (input.fetchNoOfTabs) requestFormation(viewBloc.state.numberOfTabs, viewBloc.state.managedIds);
    else if (!input.fetchLineupPlayers && !input.reAdjustPlayerIconsOnField && output.checkAndClose === true) checkAndGoBack();
  });

  const askToSave = () => {
    const gradient = getThemePalette().buttonGradient;
    // "No" leaves by one pop and drops the changes. "Yes" runs the ordinary save, so the page
    // closes later, through the listener, once the save has succeeded.
    const no = CustomAlertDialog.getDialogButton(texts.common_title_no, { color: AppColors.lightGrey, titleStyle: CommonTextStyles.body, onPressed: () => navigator.pop() });
    const yes = CustomAlertDialog.getDialogButton(texts.common_title_yes, { gradient, onPressed: () => save(false) });
    new CustomAlertDialog({ title: texts.fieldpositions_message_savechanges, buttonModelList: [no, yes] }).show(host);
  };

  // Assigned anew on each render so that the guard calls the current `askToSave` and, through it,
  // a `save` that sees the latest players. Returning false keeps the page open while the dialog
  // asks.
  if (props.leaveGuard) {
    props.leaveGuard.current = () => {
      if (!viewBloc.state.hasUnsavedChanges) return true;
      askToSave();
      return false;
    };
  }

  // One fixed callback per team instead of inline functions, so the team component gets the same
  // function on each render and effects that depend on it need not run again. `void` discards the
  // value of the assignment.
  const onFieldSize1 = useCallback((size: FieldSize) => void (fieldSizes.current[0] = size), []);
  const onFieldSize2 = useCallback((size: FieldSize) => void (fieldSizes.current[1] = size), []);
  const onBody1 = useCallback((height: number) => viewBloc.add(new FieldPositionsBodyMeasuredEvent(true, height)), [viewBloc]);
  const onBody2 = useCallback((height: number) => viewBloc.add(new FieldPositionsBodyMeasuredEvent(false, height)), [viewBloc]);
  // The players are read from the bloc when the height changes, which keeps them out of the
  // dependency list and the callback stable. Both heights are sent because the new icon places
  // follow from the old and the new one.
  const reAdjust = useCallback(
    (isTeam1: boolean, oldHeight: number, newHeight: number) =>
      bloc.add(
        new FieldPositionsEvent({
          reAdjustPlayerIconsOnField: {
            teamSequence: isTeam1 ? 1 : 2,
            oldFieldHeight: oldHeight,
            newFieldHeight: newHeight,
            teamLineupPlayers: viewBloc.state.team(isTeam1).field,
          },
        }),
      ),
    [bloc, viewBloc],
  );
  const reAdjust1 = useCallback((oldHeight: number, newHeight: number) => reAdjust(true, oldHeight, newHeight), [reAdjust]);
  const reAdjust2 = useCallback((oldHeight: number, newHeight: number) => reAdjust(false, oldHeight, newHeight), [reAdjust]);
  const markChanged = useCallback(() => viewBloc.add(new FieldPositionsMovedEvent()), [viewBloc]);

  const open = selectionOpen(gameMatch);
  // The key differs per team, so switching tabs mounts a fresh component instead of reusing the
  // other team's local state. The body height would be lost that way; it is therefore kept in the
  // view bloc and handed back as `storedBodyHeight`. Dragging needs both an editable page and an
  // open selection window.
  const teamView = (isTeam1: boolean) => (
    <FieldPositionsTeam
      key={isTeam1 ? 'team1' : 'team2'}
      gameMatch={gameMatch}
      isTeam1={isTeam1}
      team={view.team(isTeam1)}
      managedIds={managedIds}
      canDrag={isEditable && open}
      showMessage={isEditable || isViewOnly}
      onPositionChanged={markChanged}
      onFieldSize={isTeam1 ? onFieldSize1 : onFieldSize2}
      onFieldShrank={isTeam1 ? reAdjust1 : reAdjust2}
      storedBodyHeight={view.bodyHeights[isTeam1 ? 0 : 1]}
      onBodyHeight={isTeam1 ? onBody1 : onBody2}
    />
  );

  if (isViewOnly) {
    return (
      <ModalProgressHUD inAsyncCall={state.isLoading}>
        <div className="field-positions-page__embedded">{teamView(props.isTeam1)}</div>
      </ModalProgressHUD>
    );
  }

  // Until the tab count has arrived it is 0 and the body stays empty under the busy overlay. After
  // that one team is mounted at a time, the one whose tab is chosen.
  return (
    <IonPage className="field-positions-page">
      <FieldPositionsBar
        gameMatch={gameMatch}
        numberOfTabs={numberOfTabs}
        tabIndex={tabIndex}
        canSendEmail={view.canSendEmail}
        canSave={open}
        onBack={pageBack}
        onTab={chooseTab}
        onEmail={() => save(true)}
        onSave={() => save(false)}
      />
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="field-positions-page__body">{numberOfTabs > 0 && teamView(tabIndex === 0)}</div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
