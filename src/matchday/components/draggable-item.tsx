/*
 * Shows a line-up player as a marker on the field and lets it be dragged. Stored percentages are
 * turned into pixel offsets for display, pointer moves shift those pixels, and the drop turns them
 * back into percentages written to the row. Refs carry the running drag between pointer events,
 * while state only triggers the drawing.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { artAssetUrl } from '../../framework/theme';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch } from '../../model';
import {
  LineupPlayer,
  MARKER_HEIGHT,
  MARKER_WIDTH,
  TeamAttendanceUtils,
  clampCoordinate,
  coordinateOffset,
  dragAxis,
  markerShirtLabel,
  offsetPercent,
} from '../rules';
import { SHIRT_ICON } from './football-field';

/** A drag may reach this far past the left edge (and this far past the right). */
const X_SLACK = 20;
/**
 * Upwards a marker may pass the edge by 15 pixels; the matching bound at the bottom is 0.
 */
const TOP_BOUND = -15;

export interface DraggableItemProps {
  gameMatch: GameMatch;
  lineupPlayer: LineupPlayer;
  fieldWidth: number;
  fieldHeight: number;
  canDrag: boolean;
  onPositionChanged: () => void;
}

/** One player's marker: dragged by touch or mouse; the drop stores whole percentages in the line-up row. */
export function DraggableItem({ gameMatch, lineupPlayer, fieldWidth, fieldHeight, canDrag, onPositionChanged }: DraggableItemProps) {
  // This is the caller's own line-up row, and a drop writes into it directly.
  const row = lineupPlayer.lineup;
  // Percentages refer to the field minus the marker, because the offset is that of the marker's
  // left top corner.
  const extentX = fieldWidth - MARKER_WIDTH;
  const extentY = fieldHeight - MARKER_HEIGHT;
  const place = () => ({ left: coordinateOffset(row.xCoordinate, extentX), top: coordinateOffset(row.yCoordinate, extentY) });
  const [offset, setOffset] = useState(place);
  // Mirrors the state so that a handler reads the newest offset even when several moves arrive
  // before a render.
  const current = useRef(offset);
  // The previous pointer position; null means no drag is running.
  const last = useRef<{ x: number; y: number } | null>(null);

  // Re-places the marker when its stored coordinates or the field size change, so it keeps its
  // relative spot after a resize.
  useEffect(() => {
    const next = { left: coordinateOffset(row.xCoordinate, extentX), top: coordinateOffset(row.yCoordinate, extentY) };
    current.current = next;
    setOffset(next);
  }, [row.xCoordinate, row.yCoordinate, extentX, extentY]);

  // Evaluated at each pointer event with the current time, so a drag stops moving once selection
  // closes midway.
  const dragging = () => canDrag && TeamAttendanceUtils.canProceedWithSelection(gameMatch, DateTimeUtils.getCurrentTime());

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging()) return;
    // Capture keeps move and up events coming to this marker when the pointer runs ahead of it.
    event.currentTarget.setPointerCapture(event.pointerId);
    last.current = { x: event.clientX, y: event.clientY };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = last.current;
    if (from === null || !dragging()) return;
    // Moved on before the bounds are applied, so each step measures the distance since the last
    // event and not since the start.
    last.current = { x: event.clientX, y: event.clientY };
    const next = { ...current.current };
    const left = dragAxis(next.left, event.clientX - from.x, extentX, -X_SLACK, X_SLACK);
    // A null leaves this axis where it was, while the other axis can still move.
    if (left !== null) next.left = left;
    const top = dragAxis(next.top, event.clientY - from.y, extentY, TOP_BOUND, 0);
    if (top !== null) next.top = top;
    current.current = next;
    setOffset(next);
  };

  // Also handles a cancelled pointer, so an interrupted drag is stored like a drop. `last` is
  // cleared before the selection check, which ends the drag even if selection has closed.
  const onPointerUp = () => {
    if (last.current === null) return;
    last.current = null;
    if (!dragging()) return;
    const x = offsetPercent(current.current.left, extentX);
    const y = offsetPercent(current.current.top, extentY);
    // A plain tap, or a move too small to change the percentages, reports no change.
    if (x === row.xCoordinate && y === row.yCoordinate) return;
    // The marker may hang over the edge, so the percentage is clamped before it goes into the row.
    row.xCoordinate = clampCoordinate(x);
    row.yCoordinate = clampCoordinate(y);
    // Writing to the row does not make React render; the fresh copy of the offset does, which also
    // refreshes the coordinate attributes.
    setOffset({ ...current.current });
    onPositionChanged();
  };

  const name = lineupPlayer.player.fullName;
  return (
    <div
      className={`draggable-item${canDrag ? ' draggable-item--movable' : ''}`}
      role="group"
      aria-label={name}
      data-x={row.xCoordinate ?? ''}
      data-y={row.yCoordinate ?? ''}
      style={{ left: offset.left, top: offset.top, width: MARKER_WIDTH, height: MARKER_HEIGHT }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <span className="draggable-item__name">{name}</span>
      <span className="draggable-item__shirt">
        <img src={artAssetUrl(SHIRT_ICON)} alt="" draggable={false} />
        <span className="draggable-item__number">{markerShirtLabel(row.shirt)}</span>
      </span>
    </div>
  );
}
