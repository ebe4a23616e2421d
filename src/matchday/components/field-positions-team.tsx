/*
 * Lays out one team's formation: an optional message, the field with its draggable markers, and a
 * bench line if there is a visible bench. The field and the surrounding body are measured after
 * layout, and the markers wait for that measurement. Effects then report the sizes to the parent,
 * which keeps the first body height and hands it back as `storedBodyHeight`. Comparing that height
 * with the field's shows how much room the text lines have taken.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useAppLocalizations } from '../../framework/texts';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch } from '../../model';
import type { FormationTeam } from '../blocs/field-positions-view-bloc';
import { TeamAttendanceUtils, benchNames, formationMessage, visibleLineupPlayers } from '../rules';
import { DraggableItem } from './draggable-item';
import { FieldMarkings } from './football-field';
import './field-positions-team.css';

export interface FieldSize {
  width: number;
  height: number;
}

/**
 * Returns 0 by 0 until the element has been measured, so callers must treat zero as "not known
 * yet".
 */
function useElementSize(ref: RefObject<HTMLElement | null>): FieldSize {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect, so the first measurement is taken before the browser paints.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    // Each measurement stores a new object, so effects that depend on the whole size run again
    // even for equal numbers.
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

export interface FieldPositionsTeamProps {
  gameMatch: GameMatch;
  isTeam1: boolean;
  team: FormationTeam;
  managedIds: ReadonlySet<number>;
  canDrag: boolean;
  showMessage: boolean;
  onPositionChanged: () => void;
  /** The field's rendered size, for the picture. */
  onFieldSize: (size: FieldSize) => void;
  /** The field lost height to the bench line: first stored height, actual height. */
  onFieldShrank: (oldHeight: number, newHeight: number) => void;
  /**
   * Null until the first body height was reported; the parent holds it, so it outlives this
   * component.
   */
  storedBodyHeight: number | null;
  onBodyHeight: (height: number) => void;
}

/** One team of the formation: the line above, its markers on the drawn field, and the bench line. */
export function FieldPositionsTeam(props: FieldPositionsTeamProps) {
  const { gameMatch, isTeam1, team, managedIds } = props;
  const texts = useAppLocalizations();
  const bodyRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLDivElement>(null);
  const body = useElementSize(bodyRef);
  const field = useElementSize(fieldRef);
  // Read once per render and shared by both filters and the message, so all three agree on whether
  // selection is open.
  const selectionOpen = TeamAttendanceUtils.canProceedWithSelection(gameMatch, DateTimeUtils.getCurrentTime());
  const fieldPlayers = visibleLineupPlayers(gameMatch, isTeam1, team.field, managedIds, selectionOpen);
  const benchPlayers = visibleLineupPlayers(gameMatch, isTeam1, team.bench, managedIds, selectionOpen);
  // Counts the unfiltered lists, so the message can tell a team without players from one whose
  // players are not visible.
  const hasPlayers = team.field.length > 0 || team.bench.length > 0;
  const { onBodyHeight, storedBodyHeight, onFieldSize, onFieldShrank } = props;

  // Reports the first real height only; once the parent has stored it, later body sizes are
  // ignored.
  useEffect(() => {
    if (body.height > 0 && storedBodyHeight === null) onBodyHeight(body.height);
  }, [body.height, storedBodyHeight, onBodyHeight]);
  useEffect(() => {
    // Skips the unmeasured zero size. The callbacks are dependencies of these effects, so a
    // callback created anew on each render would repeat the report each time.
    if (field.width > 0) onFieldSize(field);
  }, [field, onFieldSize]);
  useEffect(() => {
    // Needs a visible bench, a stored height and a measured field. For example, a stored 600 and a
    // field of 560 calls `onFieldShrank(600, 560)`; equal heights call nothing.
    if (benchPlayers.length === 0 || storedBodyHeight === null || field.height <= 0) return;
    if (storedBodyHeight !== field.height) onFieldShrank(storedBodyHeight, field.height);
  }, [benchPlayers.length, storedBodyHeight, field.height, onFieldShrank]);

  const message = props.showMessage ? formationMessage(gameMatch, isTeam1, managedIds, { selectionOpen, hasPlayers }) : null;
  // Markers are left out while the field width is 0, because DraggableItem works out its first
  // offset from the field size it is given. They are keyed by player id, falling back to the index
  // for a player without one.
  return (
    <div className="field-positions-team" ref={bodyRef}>
      {message !== null && (
        <p className="field-positions-team__message">{message === 'dragAndDrop' ? texts.fieldpositions_message_draganddrop : texts.fieldpositions_message_notavailable}</p>
      )}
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
