/*
 * Describes a football field's markings as plain shapes and draws them in two ways: as SVG behind
 * the live markers, and on a canvas for a PNG picture. Both ways share `fieldMarkings` and
 * `boxPath`, so a change to a shape shows in both. The picture adds a background, shirts, names
 * and numbers, placed from the same stored percentages as the markers on screen.
 */
import { artAssetUrl } from '../../framework/theme';
import { LineupPlayer, MARKER_HEIGHT, MARKER_WIDTH, coordinateOffset, markerShirtLabel } from '../rules';

export const FIELD_LINE_COLOR = 'rgba(255, 255, 255, 0.85)';
export const FIELD_COLOR = '#3f9b4a';
const CIRCLE_RADIUS = 60;
/**
 * Width, then height, in pixels. The boxes and circles keep their size however large the field is;
 * only their positions follow it.
 */
const BIG_BOX: [number, number] = [180, 90];
const SMALL_BOX: [number, number] = [90, 45];
const CORNER_RADIUS = 12;
export const SHIRT_ICON = 'images/teamIconShirt.png';

export type FieldMarking =
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  /** A box on a goal line, open on that line. */
  | { kind: 'box'; x: number; y: number; width: number; height: number; openSide: 'top' | 'bottom' };

/** The markings of a field of the given size: centre line, three circles, two boxes at each end. */
export function fieldMarkings(width: number, height: number): FieldMarking[] {
  // Boxes are centred on this line. On a field 300 wide and 400 high, the big box runs from x 60
  // to 240, and the bottom one starts at y 310.
  const cx = width / 2;
  const boxes = [BIG_BOX, SMALL_BOX].flatMap(([w, h]): FieldMarking[] => [
    { kind: 'box', x: cx - w / 2, y: 0, width: w, height: h, openSide: 'top' },
    { kind: 'box', x: cx - w / 2, y: height - h, width: w, height: h, openSide: 'bottom' },
  ]);
  // The circles at y 0 and at the full height lie half outside the field, so whoever draws them
  // has to clip.
  return [
    { kind: 'line', x1: 0, y1: height / 2, x2: width, y2: height / 2 },
    { kind: 'circle', cx, cy: height / 2, r: CIRCLE_RADIUS },
    { kind: 'circle', cx, cy: 0, r: CIRCLE_RADIUS },
    { kind: 'circle', cx, cy: height, r: CIRCLE_RADIUS },
    ...boxes,
  ];
}

/**
 * Draws three sides and leaves out the goal line. The top small box on a field 300 wide gives "M
 * 105 0 V 45 H 195 V 0".
 */
function boxPath(m: Extract<FieldMarking, { kind: 'box' }>): string {
  const { x, y, width, height } = m;
  return m.openSide === 'top'
    ? `M ${x} ${y} V ${y + height} H ${x + width} V ${y}`
    : `M ${x} ${y + height} V ${y} H ${x + width} V ${y + height}`;
}

/** The field's markings as SVG, clipped to the field. */
export function FieldMarkings({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <svg className="football-field__markings" width={width} height={height} aria-hidden="true">
      <g fill="none" stroke={FIELD_LINE_COLOR} strokeWidth={1.5}>
        {fieldMarkings(width, height).map((m, i) => {
          if (m.kind === 'line') return <line key={i} x1={m.x1} y1={m.y1} x2={m.x2} y2={m.y2} />;
          if (m.kind === 'circle') return <circle key={i} cx={m.cx} cy={m.cy} r={m.r} />;
          return <path key={i} d={boxPath(m)} />;
        })}
      </g>
    </svg>
  );
}

/**
 * Resolves to null on a failed load instead of rejecting, so a missing picture does not stop the
 * caller. The handlers are set before `src` starts the load.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

/**
 * Measures with the context's current font, so set the font before calling. Characters are dropped
 * from the end until the rest plus the ellipsis fits; if nothing fits, the ellipsis alone is
 * returned.
 */
function fitText(context: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (context.measureText(text).width <= maxWidth) return text;
  let cut = text;
  while (cut.length > 0 && context.measureText(`${cut}…`).width > maxWidth) cut = cut.slice(0, -1);
  return `${cut}…`;
}

/** Draws the field with its markers at pixel ratio 1 and encodes it as PNG. */
export async function renderFieldPicture(width: number, height: number, players: readonly LineupPlayer[]): Promise<Blob | null> {
  // Null also comes back when there is no 2D context or the encoding fails, so callers must handle
  // it.
  if (width <= 0 || height <= 0) return null;
  const canvas = document.createElement('canvas');
  // A canvas has whole-pixel dimensions, while the drawing below goes on with the unrounded size.
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.fillStyle = FIELD_COLOR;
  context.beginPath();
  // Older web views have no rounded rectangles: a plain one then.
  if (typeof context.roundRect === 'function') context.roundRect(0, 0, width, height, CORNER_RADIUS);
  else context.rect(0, 0, width, height);
  context.fill();
  // The clip reuses the outline just filled, so no new path may begin in between. Saving first
  // lets `restore` lift the clip before the markers are drawn.
  context.save();
  context.clip();
  context.strokeStyle = FIELD_LINE_COLOR;
  context.lineWidth = 1.5;
  for (const m of fieldMarkings(width, height)) {
    context.beginPath();
    if (m.kind === 'line') {
      context.moveTo(m.x1, m.y1);
      context.lineTo(m.x2, m.y2);
    } else if (m.kind === 'circle') {
      context.arc(m.cx, m.cy, m.r, 0, Math.PI * 2);
    } else {
      // A Path2D is stroked directly and does not join the context's current path, so `continue`
      // skips the common stroke below.
      const path = new Path2D(boxPath(m));
      context.stroke(path);
      continue;
    }
    context.stroke();
  }
  context.restore();
  // Loaded once for all players; without it the markers still get their name and number.
  const shirt = await loadImage(artAssetUrl(SHIRT_ICON));
  for (const p of players) {
    // Subtracting the marker size gives the same extent as the on-screen marker uses, so equal
    // percentages land on the same spot.
    const left = coordinateOffset(p.lineup.xCoordinate, width - MARKER_WIDTH);
    const top = coordinateOffset(p.lineup.yCoordinate, height - MARKER_HEIGHT);
    context.fillStyle = '#ffffff';
    // Set again for each player, because the number further down switches font and baseline, and
    // `fitText` needs the name's font in place.
    context.font = '600 10px Inter, sans-serif';
    context.textAlign = 'center';
    context.textBaseline = 'top';
    context.fillText(fitText(context, p.player.fullName, MARKER_WIDTH), left + MARKER_WIDTH / 2, top);
    // The 30-pixel shirt is centred in the marker's width and spans 13 to 43 below its top, so the
    // number's middle at 29 falls near the shirt's centre.
    if (shirt !== null) context.drawImage(shirt, left + (MARKER_WIDTH - 30) / 2, top + 13, 30, 30);
    context.fillStyle = '#111827';
    context.font = '700 11px Inter, sans-serif';
    context.textBaseline = 'middle';
    context.fillText(markerShirtLabel(p.lineup.shirt), left + MARKER_WIDTH / 2, top + 29);
  }
  // Wraps the callback-style encoder in a promise, passing on the null it gives when no image
  // could be created.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
}
