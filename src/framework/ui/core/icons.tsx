/*
 * Draws single-colour icons as filled SVG paths on a shared 24 by 24 grid. Each component takes
 * its common attributes from one helper and adds its fill, a `data-icon` name and its path.
 */
import type { Color } from '../../theme';

// Small line icons drawn inline, so they need no network or icon font.

interface IconProps {
  /**
   * Width and height in CSS pixels; the drawing scales with it.
   */
  size?: number;
  /**
   * By default the icon takes the text colour of the element around it.
   */
  color?: Color;
}

/**
 * The `viewBox` stays fixed whatever the size, so path coordinates are always in 24ths of the
 * icon. Hidden from assistive technology, an icon gives a button no name: a button with only an
 * icon needs its own label.
 */
function svgProps(size: number) {
  return { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false } as const;
}

export function ChevronRightIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg {...svgProps(size)} fill={color} data-icon="chevron-right">
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </svg>
  );
}

export function ArrowBackIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg {...svgProps(size)} fill={color} data-icon="arrow-back">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
    </svg>
  );
}

/**
 * The circle of radius 5 runs against the direction of the eye's outline and so cuts a hole; the
 * pupil of radius 3 fills its middle again. Reversing a subpath would fill the hole.
 */
export function VisibilityIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg {...svgProps(size)} fill={color} data-icon="visibility">
      <path d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
    </svg>
  );
}

/**
 * The slash runs from top left to bottom right as part of the same path, with the eye's outline
 * broken around it.
 */
export function VisibilityOffIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg {...svgProps(size)} fill={color} data-icon="visibility-off">
      <path d="M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53a5 5 0 0 1-5-5c0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z" />
    </svg>
  );
}

/**
 * The inner rectangle and the inside of the shackle are holes, leaving an outline with a dot of
 * radius 2 as the keyhole.
 */
export function LockOutlineIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg {...svgProps(size)} fill={color} data-icon="lock">
      <path d="M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9V6zm9 14H6V10h12v10zm-6-3a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" />
    </svg>
  );
}

/**
 * The tick is a closed shape, not a stroked line, so `color` works through `fill` as in the other
 * icons.
 */
export function CheckIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg {...svgProps(size)} fill={color} data-icon="check">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** A magnifying glass: the mark of search entries. */
export function SearchIcon({ size = 24, color = 'currentColor' }: IconProps) {
  // The lens is a ring 2 units thick, with an outer radius of 6.5 and an inner one of 4.5.
  return (
    <svg {...svgProps(size)} fill={color} data-icon="search">
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14" />
    </svg>
  );
}

/** A plain cross: the close mark of pages that close rather than go back. */
export function CloseIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg {...svgProps(size)} fill={color} data-icon="close">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/** A filled circle with a cross: the delete mark of chips. */
export function CancelIcon({ size = 24, color = 'currentColor' }: IconProps) {
  // The cross is cut out of the disc, so the background shows through it and `color` paints only
  // the disc.
  return (
    <svg {...svgProps(size)} fill={color} data-icon="cancel">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z" />
    </svg>
  );
}
