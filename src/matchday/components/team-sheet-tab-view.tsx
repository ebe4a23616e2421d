/*
 * Shows one team's sheet and turns taps into events for the sheet bloc. A render first decides
 * whether a single message replaces the sheet; otherwise it builds the sections from the team's
 * own and borrowed lists. A check mark tap passes the read-only flag, then the test whether
 * selection may be processed, then the shirt number, and ends in the position picker or directly
 * in an event. Events carry the collections received through the props, and the one thing the tab
 * writes itself is a player's `shirt`.
 */
import { useRef, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, artAssetUrl } from '../../framework/theme';
import { AsyncImages, CircleCheckbox, useOverlayHost } from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch, GamePosition, Player, ScheduledEntityType } from '../../model';
import type { GamePlayStatusState, GameTimerManager } from '../../match-clock';
import { TeamSheetRefreshScreenBloc, TeamSheetRefreshScreenEvent, TeamSheetRefreshScreenInput } from '../blocs/team-sheet-refresh-screen-bloc';
import type { TeamSheetPlayerSelectionBloc } from '../blocs/team-sheet-player-selection-bloc';
import { AddPosition, AddShirt, SelectOrDeSelectPlayer, teamListNames, type TeamSheetCollections } from '../blocs/team-sheet-state';
import type { TeamSheetBloc } from '../blocs/team-sheet-bloc';
import { TeamSheetEvent } from '../blocs/team-sheet-events';
import { TeamAttendanceUtils, TeamSheetUtils, isGameTimeTracking } from '../rules';
import { playerDetailLines, showPlayerDetails, showPositionPicker, showShirtDialog } from './team-sheet-dialogs';
import './team-sheet-tab-view.css';

const ACTIVE_CHECK_ICON = 'packages/vyr_app_package/images/iconCheckBoxRoundActive.png';
const INACTIVE_CHECK_ICON = 'images/iconCheckBoxRoundInActive.png';
/**
 * If the tab was created in one of these states, a check mark tap that may not be processed asks
 * for a refresh instead.
 */
const REFRESHING_PLAY_STATES: readonly GamePlayStatusState[] = ['none', 'sometimeSoon', 'aboutToStart'];

export interface TeamSheetTabViewProps {
  gameMatch: GameMatch;
  timerManager: GameTimerManager;
  isTeam1: boolean;
  userManagedTeamIdsSet: ReadonlySet<number>;
  footer: ReactNode;
  sheet: TeamSheetCollections;
  selectionBloc: TeamSheetPlayerSelectionBloc;
  teamSheetBloc: TeamSheetBloc;
  scheduledGameEntityType: ScheduledEntityType | null;
  isSubstitution: boolean;
  viewOnly: boolean;
  lastSubmissionTime: string | null;
}

/**
 * Internal keys for the rules and React; the headings shown come from the localized texts.
 */
type Section = 'Playing' | 'Bench' | 'NotPlaying';

/** One team's sheet: when it was submitted, the Playing, Bench and Not Playing sections, then the footer. */
export function TeamSheetTabView(props: TeamSheetTabViewProps) {
  const { gameMatch, timerManager, isTeam1, userManagedTeamIdsSet, sheet, teamSheetBloc, isSubstitution, viewOnly } = props;
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const refreshBloc = useBloc(() => new TeamSheetRefreshScreenBloc(null));
  // The returned states are not used: both subscriptions are there to render again, which also
  // repeats the time-dependent checks below.
  useBlocState(refreshBloc);
  useBlocState(props.selectionBloc);
  const storedPlayState = useRef<GamePlayStatusState | null>(null);
  // Needed next to `storedPlayState` because null there has a second meaning, "refresh already
  // used". Testing for null would read the play state again after that and allow another refresh.
  const created = useRef(false);
  if (!created.current) {
    created.current = true;
    storedPlayState.current = timerManager.getGameCurrentState(DateTimeUtils.getCurrentTime(), false, false).playState;
  }

  const teamId = isTeam1 ? gameMatch.team1Id : gameMatch.team2Id;
  // A match without an id for this team counts as not managed.
  const isManaged = teamId !== null && userManagedTeamIdsSet.has(teamId);
  const tracking = isGameTimeTracking(gameMatch);
  const selectionOpen = TeamAttendanceUtils.canProceedWithSelection(gameMatch, DateTimeUtils.getCurrentTime());
  // Yields the keys of this side's lists, so the code below works for either team without
  // branching again.
  const n = teamListNames(isTeam1);
  const lists = sheet.lists;
  const selected = isTeam1 ? sheet.team1SelectedPlayerIds : sheet.team2SelectedPlayerIds;
  // Borrowed players are left out: a sheet holding nobody but borrowed players counts as empty.
  const sheetEmpty = lists[n.playing].length === 0 && lists[n.bench].length === 0;

  const centred = (text: string) => (
    <div className="team-sheet-tab team-sheet-tab--message">
      <p>{text}</p>
    </div>
  );
  // While selection is still open, a club that does not manage the team sees no players, just a
  // message.
  if (!isManaged && selectionOpen) return centred(isSubstitution ? texts.teamsheet_message_notcompleted : texts.teamsheet_message_notavailable);
  // An empty sheet of a managed team outside substitution mode passes this check, so its Not
  // Playing section and footer stay usable while time is tracked.
  if ((isSubstitution && tracking && sheetEmpty) || (!isManaged && !selectionOpen && tracking && sheetEmpty)) {
    return centred(texts.teamsheet_message_notcompleted);
  }

  // A function rather than a value, because the answer may change between a render and a tap;
  // `checkMarkTap` asks again.
  const canAction = () => TeamSheetUtils.canWeProcessPlayerSelection(gameMatch, props.scheduledGameEntityType, { teamId, userManagedTeamIdsSet });
  // Adds the timer manager to each event, so callers pass just the part that describes their
  // action.
  const send = (input: Omit<ConstructorParameters<typeof TeamSheetEvent>[0], 'timerManager'>) =>
    teamSheetBloc.add(new TeamSheetEvent({ timerManager, ...input }));
  // Both teams' sets go along with each action, while `isTeam1` tells which side it concerns.
  const sets = { team1SelectedPlayerIds: sheet.team1SelectedPlayerIds, team2SelectedPlayerIds: sheet.team2SelectedPlayerIds };

  const addPosition = (player: Player, position: GamePosition) =>
    send({ addPosition: new AddPosition({ gameMatch, isTeam1, player, gamePosition: position, lists, ...sets }) });

  const openPositionPicker = (player: Player) =>
    showPositionPicker(host, sheet.gamePositions, (position) => {
      const id = player.id;
      // Choosing the position a selected player already has changes nothing if it is a playing
      // one, so no event is sent. Example: a selected player with position 6 who picks 6 again.
      // The same choice for an unselected player, or for a position not marked as playing, is
      // sent.
      if (position.id === player.positionId && id !== null && selected.has(id) && position.isPlaying === true) return;
      addPosition(player, position);
    });

  const handleSelection = (player: Player) => {
    const id = player.id;
    // During time tracking, outside substitution mode, a player being added needs a position
    // first, and dismissing the picker sends nothing. Deselecting, any tap before tracking and any
    // tap in substitution mode go straight to the event below. A player without an id counts as
    // unselected.
    if ((id === null || !selected.has(id)) && tracking && !isSubstitution) {
      openPositionPicker(player);
      return;
    }
    send({
      selectOrDeSelectPlayer: new SelectOrDeSelectPlayer({ gameMatch, isTeam1, player, lists, gamePositions: sheet.gamePositions, isSubstitution, ...sets }),
    });
  };

  const openShirtDialog = (player: Player, selectAfterwards: boolean) =>
    showShirtDialog(host, player, (shirt) => {
      // An unchanged number sends no event; a null shirt is compared as an empty text.
      if (shirt !== (player.shirt ?? '')) send({ addShirt: new AddShirt({ isTeam1, player, shirt, lists }) });
      if (selectAfterwards) {
        // Written before `handleSelection` because the event built there carries this same player
        // object, which must hold the new number without waiting for the `AddShirt` event to be
        // processed.
        player.shirt = shirt;
        handleSelection(player);
      }
    });

  const checkMarkTap = (player: Player) => {
    if (viewOnly) return;
    if (canAction()) {
      // A player cannot be selected without a shirt number, so the dialog comes first and carries
      // on with the selection once a number is accepted.
      if (player.shirt !== null && player.shirt !== '') handleSelection(player);
      else openShirtDialog(player, true);
      return;
    }
    const stored = storedPlayState.current;
    if (stored !== null && REFRESHING_PLAY_STATES.includes(stored)) {
      refreshBloc.add(new TeamSheetRefreshScreenEvent(new TeamSheetRefreshScreenInput(DateTimeUtils.getCurrentTime())));
      // Clearing the stored state allows this refresh once for each mounted tab; later blocked
      // taps do nothing.
      storedPlayState.current = null;
    }
  };

  const subtitle = (player: Player): string => {
    if (player.shirt === null || player.shirt === '') return texts.teamsheet_title_selectshirt;
    // An id that matches no known position gives null, and the row then shows the shirt text
    // alone.
    const position = player.positionId === null ? null : (sheet.gamePositions.find((p) => p.id === player.positionId) ?? null);
    const shirt = texts.common_title_shirtno(player.shirt);
    return tracking && position !== null ? `${shirt} - ${position.name}` : shirt;
  };

  const row = (player: Player, section: Section, index: number) => {
    // Fixed for this render: it sets the look of the check mark, whether the row text opens the
    // shirt dialog, and whether private details may be shown.
    const actionable = canAction();
    // In substitution mode bench rows stay unmarked even when their id is in the selected set. A
    // player without an id is never marked.
    const isSelected = section === 'Bench' && isSubstitution ? false : player.id !== null && selected.has(player.id);
    const checkIcon = (src: string) => <img src={artAssetUrl(src)} alt="" width={24} height={24} />;
    return (
      <li key={player.id ?? `p-${index}`} className="team-sheet-row">
        {/* The button lies over the picture: the initials drawn without a photo are no part of its name. */}
        <span className="team-sheet-row__photo">
          <span aria-hidden="true">{AsyncImages.forPlayer(player, 20)}</span>
          <button
            type="button"
            className="team-sheet-row__photo-tap"
            aria-label={`${player.fullName} details`}
            onClick={() => showPlayerDetails(host, player, playerDetailLines(player, actionable && !isSubstitution))}
          />
        </span>
        <button
          type="button"
          className="team-sheet-row__text"
          disabled={viewOnly}
          onClick={() => {
            // Tapping the text edits the number and nothing more; false keeps the dialog from
            // going on to a selection.
            if (!viewOnly && actionable) openShirtDialog(player, false);
          }}
        >
          <span className="team-sheet-row__title">{player.fullName}</span>
          <span className="team-sheet-row__subtitle">{subtitle(player)}</span>
        </button>
        <button
          type="button"
          role="checkbox"
          aria-checked={isSelected}
          aria-label={player.fullName}
          className="team-sheet-row__check"
          onClick={() => checkMarkTap(player)}
        >
          <CircleCheckbox
            isSelected={isSelected}
            isEnabled={actionable}
            selectedWidget={checkIcon(ACTIVE_CHECK_ICON)}
            disabledWidget={checkIcon(INACTIVE_CHECK_ICON)}
          />
        </button>
      </li>
    );
  };

  // Own players come before borrowed ones and the heading counts both: 9 and 2 give "(11)". The
  // flag says whether a section may appear at all, and empty sections are dropped later. Not
  // Playing needs a managed team and disappears in substitution mode during tracking.
  const sections: [Section, string, Player[], boolean][] = [
    ['Playing', texts.teamsheet_title_playing, [...lists[n.playing], ...lists[n.borrowedPlaying]], true],
    ['Bench', texts.teamsheet_title_bench, [...lists[n.bench], ...lists[n.borrowedBench]], true],
    ['NotPlaying', texts.teamsheet_title_notplaying, [...lists[n.notPlaying], ...lists[n.borrowedNotPlaying]], isManaged && !(isSubstitution && tracking)],
  ];
  const last = props.lastSubmissionTime;
  return (
    <div className="team-sheet-tab">
      {last !== null && last !== '' && (
        <p className="team-sheet-tab__submitted" style={{ color: AppColors.green }}>
          {texts.teamattendance_title_lasttimesubmission(last)}
        </p>
      )}
      <div className="team-sheet-tab__scroll">
        {sections
          .filter(([, , players, allowed]) => allowed && players.length > 0)
          .map(([section, title, players]) => (
            <section key={section} className="team-sheet-section" aria-label={title}>
              <h2 className="team-sheet-section__header">
                {title} ({players.length})
              </h2>
              <ul className="team-sheet-section__rows">{players.map((p, i) => row(p, section, i))}</ul>
            </section>
          ))}
        {props.footer}
      </div>
    </div>
  );
}
