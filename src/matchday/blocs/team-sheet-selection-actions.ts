/*
 * Applies the edits of a team sheet: selecting, giving a shirt or position, and adding a player
 * from the search. Each handler gets an action and an output, edits the lists and returns that
 * output. The first three edit the action's own lists, sets and players in place and put those
 * same references on the output, so whoever holds them sees the change. Adding a player works on
 * copied collections instead. Moves append to the new list, sorted, and then remove by id from the
 * old one.
 */
import { Lineup, type GameMatch, type Player } from '../../model';
import { TeamAttendanceSortUtils, isBenchPositionName, isGameTimeTracking, namedPositions } from '../rules';
import {
  copyLists,
  teamListNames,
  type AddNewPlayer,
  type AddPosition,
  type AddShirt,
  type SelectOrDeSelectPlayer,
  type SelectedIds,
  type TeamSheetListName,
  type TeamSheetLists,
  type TeamSheetOutput,
} from './team-sheet-state';

/** Appends the player and sorts the list by first name. */
function moveTo(list: Player[], player: Player): void {
  list.push(player);
  list.sort(TeamAttendanceSortUtils.compareByPlayerName);
}

/** Removes, in place, every player of the list with the player's id. */
function takeOff(list: Player[], player: Player): void {
  // Walking backwards keeps the indexes still to be visited valid after a splice.
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]!.id === player.id) list.splice(i, 1);
}

const findById = (list: readonly Player[], id: number | null): Player | undefined => list.find((p) => p.id === id);

/**
 * Returns the live set, so adding or deleting through it changes the action's selection.
 */
function selectedSetOf(ids: SelectedIds, isTeam1: boolean): Set<number> {
  return isTeam1 ? ids.team1SelectedPlayerIds : ids.team2SelectedPlayerIds;
}

function putListsAndSets(output: TeamSheetOutput, lists: TeamSheetLists, ids: SelectedIds): void {
  output.setLists(lists);
  output.team1SelectedPlayerIds = ids.team1SelectedPlayerIds;
  output.team2SelectedPlayerIds = ids.team2SelectedPlayerIds;
}

/**
 * What a deselect needs to know: forwardId is the fallback for a bench player with no previous
 * position, benchId the position given on leaving the field.
 */
interface SwapContext {
  lists: TeamSheetLists;
  isSwap: boolean;
  forwardId: number | null;
  benchId: number | null;
}

/** Deselects from a playing list (to the bench under the swap, else to not playing). */
function leavePlaying(c: SwapContext, found: Player, from: TeamSheetListName, bench: TeamSheetListName, notPlaying: TeamSheetListName): void {
  if (c.isSwap) {
    // The old position must be saved before it is overwritten, since leaveBench reads it to undo
    // the move. A player at 5 with bench id 8 ends with position 8 and previous 5.
    found.previousPositionId = found.positionId;
    found.positionId = c.benchId ?? 0;
    moveTo(c.lists[bench], found);
  } else {
    moveTo(c.lists[notPlaying], found);
  }
  // Removal goes by id, so the source and target lists must differ; otherwise the player just
  // added would be removed as well.
  takeOff(c.lists[from], found);
}

/** Deselects from a bench list (back to playing at its previous position under the swap). */
function leaveBench(c: SwapContext, found: Player, from: TeamSheetListName, playing: TeamSheetListName, notPlaying: TeamSheetListName): void {
  if (c.isSwap) {
    // Previous 5 gives 5; with no previous position and forward id 6 the result is 6; with neither
    // it is 0.
    found.positionId = found.previousPositionId ?? c.forwardId ?? 0;
    moveTo(c.lists[playing], found);
  } else {
    moveTo(c.lists[notPlaying], found);
  }
  takeOff(c.lists[from], found);
}

export function processSelectOrDeSelectPlayer(action: SelectOrDeSelectPlayer, output: TeamSheetOutput): TeamSheetOutput {
  const a = action.init;
  putListsAndSets(output, a.lists, a);
  const id = a.player.id;
  if (id === null) return output;
  const names = teamListNames(a.isTeam1);
  const set = selectedSetOf(a, a.isTeam1);
  const positions = namedPositions(a.gamePositions);
  const tracking = isGameTimeTracking(a.gameMatch);
  const c: SwapContext = { lists: a.lists, isSwap: a.isSubstitution && tracking, ...positions };

  if (set.has(id)) {
    // A swap only trades field for bench, so the player stays in the selection; that also makes
    // the next toggle a deselect, which swaps back.
    if (!c.isSwap) set.delete(id);
    const steps: [TeamSheetListName, (found: Player) => void][] = [
      [names.playing, (f) => leavePlaying(c, f, names.playing, names.bench, names.notPlaying)],
      [names.borrowedPlaying, (f) => leavePlaying(c, f, names.borrowedPlaying, names.borrowedBench, names.borrowedNotPlaying)],
      [names.bench, (f) => leaveBench(c, f, names.bench, names.playing, names.notPlaying)],
      [names.borrowedBench, (f) => leaveBench(c, f, names.borrowedBench, names.borrowedPlaying, names.borrowedNotPlaying)],
    ];
    // Stops at the first list that holds the id, own playing first. Going on would find a player
    // just moved to the bench and send them straight back.
    for (const [name, act] of steps) {
      const found = findById(a.lists[name], id);
      if (found !== undefined) {
        act(found);
        break;
      }
    }
    return output;
  }

  set.add(id);
  const positionId = a.player.positionId ?? null;
  // Without tracking a selected player joins the playing list whatever their position. With it,
  // the bench and injured positions lead to the bench.
  const toBench = tracking && (positionId === c.benchId || positionId === positions.injuredId);
  const joins: [TeamSheetListName, TeamSheetListName, TeamSheetListName][] = [
    [names.notPlaying, names.playing, names.bench],
    [names.borrowedNotPlaying, names.borrowedPlaying, names.borrowedBench],
  ];
  for (const [from, playing, bench] of joins) {
    // The search goes by id, but the action's own player object is what joins the new list. An id
    // on neither not-playing list is just selected.
    if (findById(a.lists[from], id) !== undefined) {
      moveTo(a.lists[toBench ? bench : playing], a.player);
      takeOff(a.lists[from], a.player);
      break;
    }
  }
  return output;
}

export function processAddShirt(action: AddShirt, output: TeamSheetOutput): TeamSheetOutput {
  const { lists, player, shirt, isTeam1 } = action.init;
  output.setLists(lists);
  const n = teamListNames(isTeam1);
  const groups = [
    [n.playing, n.bench, n.notPlaying],
    [n.borrowedPlaying, n.borrowedBench, n.borrowedNotPlaying],
  ];
  for (const group of groups) {
    const matches = group.flatMap((name) => lists[name]).filter((p) => p.id === player.id);
    // The shirt is set only on a single match. None or several among the own lists moves the
    // search to the borrowed lists; if those are no clearer, no shirt changes.
    if (matches.length === 1) {
      matches[0]!.shirt = shirt;
      break;
    }
  }
  return output;
}

export function processAddPosition(action: AddPosition, output: TeamSheetOutput): TeamSheetOutput {
  const a = action.init;
  putListsAndSets(output, a.lists, a);
  const n = teamListNames(a.isTeam1);
  const order: [TeamSheetListName, 'playing' | 'bench' | 'notPlaying', boolean][] = [
    [n.playing, 'playing', false],
    [n.bench, 'bench', false],
    [n.notPlaying, 'notPlaying', false],
    [n.borrowedPlaying, 'playing', true],
    [n.borrowedBench, 'bench', true],
    [n.borrowedNotPlaying, 'notPlaying', true],
  ];
  // Looks for the very same object, unlike the lookups by id above; an equal id on another object
  // does not count.
  const holder = order.find(([name]) => a.lists[name].includes(a.player));
  if (holder === undefined) {
    output.isPositionChanged = false;
    return output;
  }
  const [from, kind, isBorrowed] = holder;
  const p = a.player;
  const q = a.gamePosition;
  // Must be compared before positionId is overwritten below, or the flag would be false every
  // time.
  output.isPositionChanged = (p.positionId ?? null) !== (q.id ?? null);
  if (kind === 'notPlaying') p.previousPositionId = p.positionId;
  p.positionId = q.id;
  // Choosing a position also selects the player; a player without an id still moves but cannot be
  // selected.
  if (p.id !== null) selectedSetOf(a, a.isTeam1).add(p.id);

  const isBench = isBenchPositionName(q);
  const playing = isBorrowed ? n.borrowedPlaying : n.playing;
  const bench = isBorrowed ? n.borrowedBench : n.bench;
  // Null means the player stays put: playing with a field position, or on the bench with a bench
  // one. A playing player given "Bench" goes to the bench, and one from the not-playing list goes
  // to whichever side the position names.
  const destination = kind === 'playing' ? (isBench ? bench : null) : kind === 'bench' ? (isBench ? null : playing) : isBench ? bench : playing;
  if (destination !== null) {
    moveTo(a.lists[destination], p);
    takeOff(a.lists[from], p);
  }
  return output;
}

/** A borrowed, not-playing row with position 0 for a player added from the search. */
export function getNewPlayerLineup(match: GameMatch, player: Player, teamSequence: 1 | 2): Lineup {
  return new Lineup({
    borrowed: true,
    playing: false,
    positionId: 0,
    matchId: match.id,
    competitionId: match.competitionId,
    playerId: player.id,
    teamId: teamSequence === 1 ? match.team1Id : match.team2Id,
  });
}

export function addNewPlayerToTeam(action: AddNewPlayer, output: TeamSheetOutput): TeamSheetOutput {
  // Lists, sets and rows are copied first, so the pushes and sorts below leave the action's
  // collections alone.
  const lists = copyLists(action.lists);
  output.gamePositions = [...action.gamePositions];
  output.setLists(lists);
  output.team1SelectedPlayerIds = new Set(action.team1SelectedPlayerIds);
  output.team2SelectedPlayerIds = new Set(action.team2SelectedPlayerIds);
  output.team1Lineups = [...action.team1Lineups];
  output.team2Lineups = [...action.team2Lineups];
  output.team1GTAs = [...action.team1GTAs];
  output.team2GTAs = [...action.team2GTAs];
  const player = action.newPlayer;
  // The player object itself is not copied, so the caller's newPlayer loses its shirt too.
  player.shirt = null;
  if (action.isTeam1) {
    moveTo(lists.team1BorrowedNotPlayingPlayers, player);
    // The player and their row are added together and to the same team, so the new list entry has
    // a matching line-up row.
    output.team1Lineups.push(getNewPlayerLineup(action.gameMatch, player, 1));
  } else {
    moveTo(lists.team2BorrowedNotPlayingPlayers, player);
    output.team2Lineups.push(getNewPlayerLineup(action.gameMatch, player, 2));
  }
  return output;
}
