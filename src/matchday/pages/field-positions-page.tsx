import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useBloc, useBlocListener, useBlocState, type LoadedState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, CommonTextStyles, Palette, getThemePalette, textStyleToCss } from '../../framework/theme';
import {
  ArrowBackIcon,
  CheckIcon,
  ColoredTabBar,
  CustomAlertDialog,
  FadeOverflowText,
  ModalProgressHUD,
  TabBar,
  VYRConnectivityAnimatedWidget,
  usePageBack,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch, GameTimeAttendance, Lineup } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { FieldPositionsBloc } from '../blocs/field-positions-bloc';
import { FieldPositionsEvent, type FieldPositionsAppBloc, type FieldPositionsInput, type FieldPositionsOutput } from '../blocs/field-positions-records';
import { DraggableItem } from '../components/draggable-item';
import { FieldMarkings, renderFieldPicture } from '../components/football-field';
import { LineupPlayer, TeamAttendanceUtils, benchNames } from '../rules';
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
  leaveGuard?: LeaveGuardRef | null;
}

type FieldState = LoadedState<FieldPositionsInput, FieldPositionsOutput>;

interface TeamLists {
  field: LineupPlayer[];
  bench: LineupPlayer[];
  lineups: Lineup[];
  gtas: GameTimeAttendance[];
}

const emptyTeam = (): TeamLists => ({ field: [], bench: [], lineups: [], gtas: [] });
const selectionOpen = (match: GameMatch) => TeamAttendanceUtils.canProceedWithSelection(match, DateTimeUtils.getCurrentTime());

function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Old web views lack the observer: the window's size changes stand in for it.
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

interface TeamBodyProps {
  gameMatch: GameMatch;
  isTeam1: boolean;
  lists: TeamLists;
  managedIds: ReadonlySet<number>;
  canDrag: boolean;
  showMessage: boolean;
  onPositionChanged: () => void;
  /** The field's rendered size, for the picture. */
  onFieldSize: (size: { width: number; height: number }) => void;
  /** The field lost height to the bench line: first stored height, actual height. */
  onFieldShrank: (oldHeight: number, newHeight: number) => void;
  storedBodyHeight: number | null;
  onBodyHeight: (height: number) => void;
}

/** The team's players that may be seen: all after the lock; during selection only a managed team's. */
function visiblePlayers(match: GameMatch, teamId: number | null, list: LineupPlayer[], managedIds: ReadonlySet<number>): LineupPlayer[] {
  if (!selectionOpen(match)) return list;
  const known = match.team1Id !== null && match.team2Id !== null;
  return known && teamId !== null && managedIds.has(teamId) && list.length > 0 ? list : [];
}

function TeamBody(props: TeamBodyProps) {
  const { gameMatch, isTeam1, lists, managedIds } = props;
  const texts = useAppLocalizations();
  const bodyRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLDivElement>(null);
  const body = useElementSize(bodyRef);
  const field = useElementSize(fieldRef);
  const teamId = isTeam1 ? gameMatch.team1Id : gameMatch.team2Id;
  const fieldPlayers = visiblePlayers(gameMatch, teamId, lists.field, managedIds);
  const benchPlayers = visiblePlayers(gameMatch, teamId, lists.bench, managedIds);
  const hasPlayers = lists.field.length > 0 || lists.bench.length > 0;
  const { onBodyHeight, storedBodyHeight, onFieldSize, onFieldShrank } = props;

  useEffect(() => {
    if (body.height > 0 && storedBodyHeight === null) onBodyHeight(body.height);
  }, [body.height, storedBodyHeight, onBodyHeight]);
  useEffect(() => {
    if (field.width > 0) onFieldSize(field);
  }, [field, onFieldSize]);
  useEffect(() => {
    if (benchPlayers.length === 0 || storedBodyHeight === null || field.height <= 0) return;
    if (storedBodyHeight !== field.height) onFieldShrank(storedBodyHeight, field.height);
  }, [benchPlayers.length, storedBodyHeight, field.height, onFieldShrank]);

  let message: string | null = null;
  if (props.showMessage) {
    if (selectionOpen(gameMatch)) {
      const known = gameMatch.team1Id !== null && gameMatch.team2Id !== null;
      message =
        known && teamId !== null && managedIds.has(teamId) && hasPlayers
          ? texts.fieldpositions_message_draganddrop
          : texts.fieldpositions_message_notavailable;
    } else if (!hasPlayers) {
      message = texts.fieldpositions_message_notavailable;
    }
  }
  return (
    <div className="field-positions-team" ref={bodyRef}>
      {message !== null && <p className="field-positions-team__message">{message}</p>}
      <div className="football-field" ref={fieldRef} data-testid={isTeam1 ? 'field-team1' : 'field-team2'}>
        <FieldMarkings width={field.width} height={field.height} />
        {field.width > 0 &&
          fieldPlayers.map((p, i) => (
            <DraggableItem
              key={p.player.id ?? i}
              gameMatch={gameMatch}
              lineupPlayer={p}
              fieldWidth={field.width}
              fieldHeight={field.height}
              canDrag={props.canDrag}
              onPositionChanged={props.onPositionChanged}
            />
          ))}
      </div>
      {benchPlayers.length > 0 && <p className="field-positions-team__bench">{texts.fieldpositions_title_bench(benchNames(benchPlayers))}</p>}
    </div>
  );
}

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
  const state = useBlocState(bloc);
  const [timerManager] = useState(() => new GameTimerManager(gameMatch, false));

  const formation = useRef<GameTimeAttendance[]>([]);
  const [team1, setTeam1] = useState<TeamLists>(emptyTeam);
  const [team2, setTeam2] = useState<TeamLists>(emptyTeam);
  const [numberOfTabs, setNumberOfTabs] = useState(0);
  const [tabIndex, setTabIndex] = useState(0);
  const [managedIds, setManagedIds] = useState<ReadonlySet<number>>(new Set());
  const [canSendEmail, setCanSendEmail] = useState(false);
  const unsaved = useRef(false);
  const saved = useRef<[boolean, boolean]>([false, false]);
  const fieldSizes = useRef<[{ width: number; height: number } | null, { width: number; height: number } | null]>([null, null]);
  const [bodyHeights, setBodyHeights] = useState<[number | null, number | null]>([null, null]);
  const [, setVersion] = useState(0);

  const parent = props.fieldPositionsParentName;
  const shownIsTeam1 = isViewOnly ? props.isTeam1 : tabIndex === 0;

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
    if (isViewOnly) requestFormation(0, new Set());
    else bloc.add(new FieldPositionsEvent({ fetchNoOfTabs: { voidTabConditions: props.voidTabConditions, gameMatch, parentRouteName: parent } }));
    // Sent once per bloc, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const closeToParent = () => {
    if (parent !== null && parent !== '') navigator.popUntil(parent);
    else navigator.pop();
  };

  const checkAndGoBack = () => {
    if (numberOfTabs === 2) {
      const otherIsTeam1 = !shownIsTeam1;
      const other = otherIsTeam1 ? team1 : team2;
      const unplaced = other.field.some((p) => p.lineup.xCoordinate === null || p.lineup.yCoordinate === null);
      if (other.field.length > 0 && unplaced && !saved.current[otherIsTeam1 ? 0 : 1]) {
        setTabIndex(otherIsTeam1 ? 0 : 1);
        return;
      }
    }
    closeToParent();
  };

  const save = (withMail: boolean) => {
    const isTeam1 = shownIsTeam1;
    const lists = isTeam1 ? team1 : team2;
    const teamId = isTeam1 ? gameMatch.team1Id : gameMatch.team2Id;
    const players = visiblePlayers(gameMatch, teamId, lists.field, managedIds);
    if (players.length === 0) {
      checkAndGoBack();
      return;
    }
    const request = {
      timerManager,
      gameMatch,
      currentTime: DateTimeUtils.getCurrentTime(),
      startingFormationGTAs: formation.current,
      teamLineupPlayers: players,
      teamLineups: lists.lineups,
      teamGTAs: lists.gtas,
      teamId,
    };
    if (!withMail) {
      bloc.add(new FieldPositionsEvent({ saveFieldPositions: request }));
      return;
    }
    const size = fieldSizes.current[isTeam1 ? 0 : 1];
    const picture = size === null ? null : () => renderFieldPicture(size.width, size.height, players);
    bloc.add(new FieldPositionsEvent({ sendFieldPositions: { ...request, picture } }));
  };

  const onState = (next: FieldState) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const input = next.input;
    const output = next.output;
    if (input === null || output === null) return;
    if (input.fetchNoOfTabs) {
      const tabs = output.numberOfTabs ?? 0;
      const ids = output.managedTeamIdsSet ?? new Set<number>();
      setNumberOfTabs(tabs);
      setManagedIds(ids);
      if (isEditable && tabs > 0) setTabIndex(TeamAttendanceUtils.getInitialTabIndex(gameMatch, tabs, ids));
      requestFormation(tabs, ids);
    } else if (input.fetchLineupPlayers) {
      if (output.startingFormationGTAs?.length) formation.current = output.startingFormationGTAs;
      const take = <T,>(list: T[] | undefined, current: T[]) => (list !== undefined && list.length > 0 ? list : current);
      setTeam1((t) => ({
        field: take(output.team1LineupPlayingPlayers, t.field),
        bench: take(output.team1LineupBenchPlayers, t.bench),
        lineups: take(output.team1Lineups, t.lineups),
        gtas: take(output.team1GTAs, t.gtas),
      }));
      setTeam2((t) => ({
        field: take(output.team2LineupPlayingPlayers, t.field),
        bench: take(output.team2LineupBenchPlayers, t.bench),
        lineups: take(output.team2Lineups, t.lineups),
        gtas: take(output.team2GTAs, t.gtas),
      }));
      if (output.canSendEmail !== undefined) setCanSendEmail(output.canSendEmail);
    } else if (input.reAdjustPlayerIconsOnField) {
      const slot = output.teamSequence === 1 ? 0 : 1;
      const height = output.fieldHeight ?? null;
      setBodyHeights((h) => (slot === 0 ? [height, h[1]] : [h[0], height]));
      const players = output.teamLineupPlayers ?? [];
      (slot === 0 ? setTeam1 : setTeam2)((t) => ({ ...t, field: [...players] }));
    } else {
      if (output.updatedLineups === true) {
        unsaved.current = false;
        const isTeam1 = (input.saveFieldPositions ?? input.sendFieldPositions)?.teamId === gameMatch.team1Id;
        saved.current[isTeam1 ? 0 : 1] = true;
      }
      if (output.checkAndClose === true) checkAndGoBack();
    }
    setVersion((v) => v + 1);
  };
  useBlocListener(bloc, onState);

  const askToSave = () => {
    const gradient = getThemePalette().buttonGradient;
    const no = CustomAlertDialog.getDialogButton(texts.common_title_no, { color: AppColors.lightGrey, titleStyle: CommonTextStyles.body, onPressed: () => navigator.pop() });
    const yes = CustomAlertDialog.getDialogButton(texts.common_title_yes, { gradient, onPressed: () => save(false) });
    new CustomAlertDialog({ title: texts.fieldpositions_message_savechanges, buttonModelList: [no, yes] }).show(host);
  };

  if (props.leaveGuard) {
    props.leaveGuard.current = () => {
      if (!unsaved.current) return true;
      askToSave();
      return false;
    };
  }

  const onFieldSize1 = useCallback((size: { width: number; height: number }) => void (fieldSizes.current[0] = size), []);
  const onFieldSize2 = useCallback((size: { width: number; height: number }) => void (fieldSizes.current[1] = size), []);
  const onBody1 = useCallback((h: number) => setBodyHeights((c) => [h, c[1]]), []);
  const onBody2 = useCallback((h: number) => setBodyHeights((c) => [c[0], h]), []);
  const reAdjust = useCallback(
    (isTeam1: boolean, oldHeight: number, newHeight: number, players: LineupPlayer[]) =>
      bloc.add(
        new FieldPositionsEvent({
          reAdjustPlayerIconsOnField: { teamSequence: isTeam1 ? 1 : 2, oldFieldHeight: oldHeight, newFieldHeight: newHeight, teamLineupPlayers: players },
        }),
      ),
    [bloc],
  );
  const reAdjust1 = useCallback((oldHeight: number, newHeight: number) => reAdjust(true, oldHeight, newHeight, team1.field), [reAdjust, team1]);
  const reAdjust2 = useCallback((oldHeight: number, newHeight: number) => reAdjust(false, oldHeight, newHeight, team2.field), [reAdjust, team2]);
  const markChanged = useCallback(() => void (unsaved.current = true), []);

  const open = selectionOpen(gameMatch);
  const teamBody = (isTeam1: boolean): ReactNode => (
    <TeamBody
      key={isTeam1 ? 'team1' : 'team2'}
      gameMatch={gameMatch}
      isTeam1={isTeam1}
      lists={isTeam1 ? team1 : team2}
      managedIds={managedIds}
      canDrag={isEditable && open}
      showMessage={isEditable || isViewOnly}
      onPositionChanged={markChanged}
      onFieldSize={isTeam1 ? onFieldSize1 : onFieldSize2}
      onFieldShrank={isTeam1 ? reAdjust1 : reAdjust2}
      storedBodyHeight={bodyHeights[isTeam1 ? 0 : 1]}
      onBodyHeight={isTeam1 ? onBody1 : onBody2}
    />
  );

  if (isViewOnly) {
    return (
      <ModalProgressHUD inAsyncCall={state.isLoading}>
        <div className="field-positions-page__embedded">{teamBody(props.isTeam1)}</div>
      </ModalProgressHUD>
    );
  }

  const iconStyle = textStyleToCss(CommonTextStyles.filledButtonLabel);
  return (
    <IonPage className="field-positions-page">
      <IonHeader className="app-bar">
        <IonToolbar className="app-bar__toolbar app-bar__toolbar--gradient">
          <div className="field-positions-page__bar">
            <button type="button" className="field-positions-page__icon" aria-label={texts.common_title_back} onClick={pageBack}>
              <ArrowBackIcon color={AppColors.white} />
            </button>
            <span className="field-positions-page__title" role="heading" aria-level={1} style={iconStyle}>
              {texts.fieldpositions_title_startingformation}
            </span>
            <div className="field-positions-page__actions">
              {canSendEmail && (
                <button type="button" className="field-positions-page__icon" aria-label={texts.fieldpositions_title_email} onClick={() => save(true)}>
                  <MailIcon />
                </button>
              )}
              {open && (
                <button type="button" className="field-positions-page__icon" aria-label={texts.fieldpositions_title_save} onClick={() => save(false)}>
                  <CheckIcon color={AppColors.white} />
                </button>
              )}
            </div>
          </div>
        </IonToolbar>
        {numberOfTabs > 0 && (
          <ColoredTabBar
            tabBar={
              <TabBar
                selectedIndex={tabIndex}
                onChange={setTabIndex}
                tabs={[gameMatch.team1?.name ?? '', gameMatch.team2?.name ?? ''].map((name, i) => (
                  <FadeOverflowText key={i} text={name} />
                ))}
                indicator={{ kind: 'underline', color: Palette.selectedTabTextColor, weight: 2 }}
                labelColor={Palette.selectedTabTextColor}
                labelStyle={CommonTextStyles.tabLabel}
                unselectedLabelColor={AppColors.unselectedTabText}
                unselectedLabelStyle={CommonTextStyles.unselectedTabLabel}
              />
            }
          />
        )}
      </IonHeader>
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="field-positions-page__body">{numberOfTabs > 0 && teamBody(tabIndex === 0)}</div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}

function MailIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={AppColors.white} strokeWidth={2} aria-hidden="true">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3 7 9 6 9-6" />
    </svg>
  );
}
