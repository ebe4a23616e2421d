// Drawn stand-ins for the app's icon and image assets, looked up by the asset's file
// name whatever its folder ("packages/.../images/navIconSettings.png" and
// "images/navIconSettings.png" are the same picture). Tinting uses only their shape.

const DARK = '#1b1b34';
/**
 * Where an icon comes in two states, GREY draws the default or inactive one and PRIMARY the active
 * one.
 */
const GREY = '#9b9bad';
const PRIMARY = '#0c023c';
const RED = '#ff093d';
const GREEN = '#00d78d';
const YELLOW = '#ffdf00';
const ORANGE = '#ffba00';

/**
 * The viewBox repeats the width and height, so one unit in the body is one pixel at natural size.
 * With height left out the picture is square: svg(body) is 24 by 24, while svg(body, 320, 50) is
 * 320 by 50. The namespace must stay, because a browser does not render a standalone SVG image
 * without it.
 */
function svg(body: string, size = 24, height = size): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="0 0 ${size} ${height}">${body}</svg>`;
}

/**
 * The shapes inherit colour and line style from the group. Without fill="none" closed outlines
 * such as the shield would be painted black, SVG's default fill. The round caps also turn the .01
 * long line in the alert shape into a visible dot.
 */
function stroked(color: string, body: string): string {
  return svg(`<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);
}

/**
 * Paints the inside of a shape, so it suits closed outlines; a straight line such as those in the
 * ladders shape has no area and would vanish.
 */
function filled(color: string, body: string): string {
  return svg(`<g fill="${color}">${body}</g>`);
}

/**
 * Bodies drawn on a 24 by 24 grid. They name no colour, so that one shape can serve several icons,
 * as the location and tab shapes do.
 */
const shapes = {
  home: '<path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z"/>',
  draws: '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>',
  ladders: '<path d="M5 20v-8M12 20V4M19 20v-5"/>',
  messages: '<path d="M4 4h16v12H9l-5 4z"/>',
  more: '<circle cx="5" cy="12" r="1"/><circle cx="12" cy="12" r="1"/><circle cx="19" cy="12" r="1"/>',
  news: '<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M7 9h10M7 13h10M7 17h6"/>',
  profile: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 4-6 8-6s8 2 8 6"/>',
  check: '<circle cx="12" cy="12" r="9"/><path d="m8 12 3 3 5-6"/>',
  chevronRight: '<path d="m9 5 7 7-7 7"/>',
  chevronDown: '<path d="m5 9 7 7 7-7"/>',
  clear: '<circle cx="12" cy="12" r="9"/><path d="m9 9 6 6M15 9l-6 6"/>',
  alert: '<path d="M12 3 2 21h20z"/><path d="M12 10v5M12 18v.01"/>',
  add: '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>',
  filter: '<path d="M3 5h18l-7 8v6l-4 2v-8z"/>',
  settings: '<circle cx="12" cy="12" r="3"/><circle cx="12" cy="12" r="8" stroke-dasharray="3 3"/>',
  location: '<path d="M12 21s-7-6-7-11a7 7 0 0 1 14 0c0 5-7 11-7 11z"/><circle cx="12" cy="10" r="2"/>',
  assignScorer: '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2h6v2M9 11h6M9 15h4"/>',
  foul: '<path d="M4 10h10a4 4 0 1 1-4 4H6z"/><path d="M14 10V6h4"/>',
  shirt: '<path d="m8 3-5 3 2 5 3-1v11h8V10l3 1 2-5-5-3c0 2-2 3-4 3S8 5 8 3z"/>',
  ball: '<circle cx="12" cy="12" r="9"/><path d="m12 7 4 3-1.5 4.5h-5L8 10z"/>',
  shield: '<path d="M12 2 4 5v6c0 5 3.5 9 8 11 4.5-2 8-6 8-11V5z"/>',
  handLeft: '<path d="M20 12H8m0 0 5-5m-5 5 5 5"/><path d="M4 5v14"/>',
  handRight: '<path d="M4 12h12m0 0-5-5m5 5-5 5"/><path d="M20 5v14"/>',
  stepperUp: '<path d="M6 15l6-6 6 6"/>',
} as const;

/**
 * A single card spans x 7 to 17. With a second colour the front card moves to 9 to 19 and the
 * other sits at 5 to 15, two units higher, so the pair stays centred on 12.
 */
function card(color: string, second?: string): string {
  const front = `<rect x="${second ? 9 : 7}" y="4" width="10" height="16" rx="1.5" fill="${color}"/>`;
  const back = second ? `<rect x="5" y="2" width="10" height="16" rx="1.5" fill="${second}"/>` : '';
  // SVG paints in document order, so the back card has to come first to end up behind.
  return svg(back + front);
}

/**
 * One path draws shaft and head. For the up arrow the shaft runs from (12, 20) to (12, 5), one arm
 * goes to (6, 11), the pen returns to the tip, and the other arm goes to (18, 11).
 */
function arrow(color: string, up: boolean): string {
  const d = up ? 'M12 20V5m0 0-6 6m6-6 6 6' : 'M12 4v15m0 0-6-6m6 6 6-6';
  return stroked(color, `<path d="${d}"/>`);
}

/**
 * The size goes in twice, for the rectangle and for the picture, so that the gradient covers the
 * whole area. As a data URL image each banner is a document of its own, which keeps the fixed
 * gradient id from clashing with another banner's.
 */
function banner(width: number, height: number): string {
  return svg(
    '<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="0">' +
      '<stop offset="0" stop-color="#0f013d"/><stop offset="0.5" stop-color="#5c0f51"/><stop offset="1" stop-color="#801959"/>' +
      `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/>`,
    width,
    height,
  );
}

/**
 * Keys are base names without a state suffix; one entry here yields two pictures.
 */
const TAB_ICONS = {
  tabBarIconHome: shapes.home,
  tabBarIconDraws: shapes.draws,
  tabBarIconLadders: shapes.ladders,
  tabBarIconMessages: shapes.messages,
  tabBarIconMore: shapes.more,
  tabBarIconNews: shapes.news,
  tabBarIconProfile: shapes.profile,
} as const;

/**
 * Turns tabBarIconHome, for example, into tabBarIconHomeDefault in GREY and tabBarIconHomeActive
 * in PRIMARY. The result is spread first into the picture table, so an explicit entry with the
 * same name would win.
 */
function tabIcons(): Record<string, string> {
  const icons: Record<string, string> = {};
  for (const [base, shape] of Object.entries(TAB_ICONS)) {
    icons[`${base}Default`] = stroked(GREY, shape);
    icons[`${base}Active`] = stroked(PRIMARY, shape);
  }
  return icons;
}

/** The stand-in pictures by file name without its extension. */
export const ART_PLACEHOLDERS: Readonly<Record<string, string>> = Object.freeze({
  ...tabIcons(),
  iconAdd: stroked(PRIMARY, shapes.add),
  iconAlertIcon: stroked(DARK, shapes.alert),
  iconAlertRed: stroked(RED, shapes.alert),
  iconAssignScorerActive: stroked(PRIMARY, shapes.assignScorer),
  iconAssignScorerDefault: stroked(GREY, shapes.assignScorer),
  iconCheckBoxRoundActive: stroked(PRIMARY, shapes.check),
  iconCheckBoxRoundInActive: stroked(GREY, shapes.check),
  iconChevronRegularDefault: stroked(GREY, shapes.chevronRight),
  iconChevronRegularOrange: stroked(ORANGE, shapes.chevronRight),
  iconClearText: stroked(GREY, shapes.clear),
  iconFoul: stroked(DARK, shapes.foul),
  iconLocationDefault: stroked(GREY, shapes.location),
  iconLocationSmall: stroked(GREY, shapes.location),
  iconSmallDefault: filled(GREY, shapes.shield),
  logoSmall: svg(`<g fill="${PRIMARY}">${shapes.shield}</g><circle cx="12" cy="11" r="4" fill="#ffffff"/>`),
  navIconDropdown: stroked(DARK, shapes.chevronDown),
  navIconFilter: stroked('#ffffff', shapes.filter),
  navIconSettings: stroked('#ffffff', shapes.settings),
  placeHolderPhoto: svg(`<rect width="24" height="24" fill="#ebf0f3"/><g fill="none" stroke="${GREY}" stroke-width="2">${shapes.profile}</g>`),
  redCard: card(RED),
  yellowCard: card(YELLOW),
  yellowRedCard: card(RED, YELLOW),
  'scoring-icon-hand-left': stroked(DARK, shapes.handLeft),
  'scoring-icon-hand-right': stroked(DARK, shapes.handRight),
  'scoring-icon-stepper-up': stroked(DARK, shapes.stepperUp),
  scoringIconS: svg(
    `<circle cx="12" cy="12" r="10" fill="${PRIMARY}"/><text x="12" y="16.5" font-family="Inter, sans-serif" font-size="13" font-weight="600" text-anchor="middle" fill="#ffffff">S</text>`,
  ),
  substitutionIn: arrow(GREEN, true),
  substitutionOut: arrow(RED, false),
  tavrinGoal: stroked(DARK, shapes.ball),
  tavrinGoalAssist: stroked(DARK, `${shapes.ball}<path d="M19 3l3 3-3 3"/>`),
  tavrinMiss: stroked(GREY, `${shapes.ball}<path d="m3 3 18 18"/>`),
  teamIconShirt: stroked(DARK, shapes.shirt),
  defaultBannerHorizontal: banner(320, 50),
  defaultBannerSquare: banner(300, 250),
});

/** The picture of an asset that has no stand-in of its own. */
export const GENERIC_PLACEHOLDER = stroked(GREY, '<rect x="4" y="4" width="16" height="16" rx="3"/><path d="m4 16 5-5 4 4 3-3 4 4"/>');

/** The file name of an asset path without its folders and extension. */
export function assetBaseName(assetPath: string): string {
  // Without a slash lastIndexOf gives -1, and adding 1 makes the slice start at 0, keeping the
  // whole string.
  const file = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  // Just the last extension is cut: "redCard.png" becomes "redCard" and "a.b.png" becomes "a.b". A
  // name with no dot, or with its sole dot in front, stays whole.
  return dot > 0 ? file.slice(0, dot) : file;
}

/** The SVG text that stands for an asset. */
export function artAssetSvg(assetPath: string): string {
  // The match is case-sensitive, so "images/RedCard.png" gets the generic picture although redCard
  // is listed.
  return ART_PLACEHOLDERS[assetBaseName(assetPath)] ?? GENERIC_PLACEHOLDER;
}

/** A data URL of the asset's stand-in, usable as an image source or a CSS mask. */
export function artAssetUrl(assetPath: string): string {
  // Encoding is required because a raw # in the colours would start the URL's fragment and cut the
  // picture off. Parentheses are left as they are, and the banners contain url(#g), so inside a
  // CSS url() the value needs double quotes.
  return `data:image/svg+xml,${encodeURIComponent(artAssetSvg(assetPath))}`;
}
