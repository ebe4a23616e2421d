/*
 * Defines the app's named text styles on top of textStyle. Styles that use the primary colour go
 * through paletteDerived, which computes them on first read and again when the palette object
 * changes; the getters on Styles hide that call. Styles in fixed colours need no such care and are
 * either built once at module load or built anew by a method on each call. A style that depends on
 * the edition must not be a plain constant, since it would keep the palette in force when the
 * module loaded.
 */
import { AppColors, type Color } from './colors';
import { getThemePalette, paletteDerived } from './palette';
import { textStyle, type FontFamily, type FontWeight, type TextStyle } from './text-style';

/**
 * Returns a reader, not a style: nothing is computed until the reader is called. A null size
 * leaves the font size unset, as hyperText needs.
 */
function primaryStyle(
  fontSize: number | null,
  fontWeight: FontWeight,
  extra: { fontFamily?: FontFamily; underline?: boolean } = {},
): () => TextStyle {
  // The colour is taken from the palette passed in, not from getThemePalette, so the cached style
  // matches the palette it is stored with. The extra fields can add a family or an underline but,
  // by their type, no other size, weight or colour.
  return paletteDerived((palette) => textStyle({ fontSize, fontWeight, color: palette.primaryColor, ...extra }));
}

/**
 * One reader, and so one cache, per style. Building this table at load reads no palette; an entry
 * is computed when its getter on Styles is first used. For example, buttonHighlight read before
 * start-up is #0c023c, and after an edition with primary colour #123456 is configured the next
 * read gives #123456.
 */
const fixed = {
  bodyTextSmallListItemAdded: primaryStyle(13, 400),
  bodyTextLabelHighlighted: primaryStyle(15, 400),
  bodyTextLink: primaryStyle(15, 500),
  buttonHighlight: primaryStyle(15, 600),
  bodyTextLargePickListHighlight: primaryStyle(16, 500),
  toolbarActive: primaryStyle(10, 600),
  buttonTinyLink: primaryStyle(11, 600),
  hyperText: primaryStyle(null, 600, { underline: true }),
  h1MatchPageCounterHighlight: primaryStyle(22, 600),
  bodyTextMedium_radialProgressText: primaryStyle(25, 600, { fontFamily: 'Inter-SemiBold' }),
};

/**
 * The bar chart hints use fixed colours, so they can be built at load and shared as plain values.
 */
const barChartHintLight = textStyle({ fontSize: 13, fontWeight: 400, color: AppColors.unselectedTabText });
const barChartHintDark = textStyle({ fontSize: 13, fontWeight: 400, color: AppColors.tertiaryText });

interface ColorOption {
  color?: Color;
}

/** The app's named text styles. Fixed styles in the primary colour are computed at first read. */
export const Styles = {
  // The getters here call their reader on each access, so callers write Styles.bodyTextLink
  // without parentheses and still get the current palette. Copying a style into a module constant
  // would lose that. While the palette object stays the same, repeated reads return the same style
  // object, so it can serve as a stable reference.
  get bodyTextSmallListItemAdded(): TextStyle {
    return fixed.bodyTextSmallListItemAdded();
  },
  // Shares the reader of bodyTextSmallListItemAdded, so both names return the same object. To make
  // them differ, this one needs its own entry in the table.
  get bodyTextSmall_radialProgressText(): TextStyle {
    return fixed.bodyTextSmallListItemAdded();
  },
  get bodyTextLabelHighlighted(): TextStyle {
    return fixed.bodyTextLabelHighlighted();
  },
  get bodyTextLink(): TextStyle {
    return fixed.bodyTextLink();
  },
  get buttonHighlight(): TextStyle {
    return fixed.buttonHighlight();
  },
  get bodyTextLargePickListHighlight(): TextStyle {
    return fixed.bodyTextLargePickListHighlight();
  },
  get toolbarActive(): TextStyle {
    return fixed.toolbarActive();
  },
  get buttonTinyLink(): TextStyle {
    return fixed.buttonTinyLink();
  },
  /** Takes the size of the surrounding text. */
  get hyperText(): TextStyle {
    // The size is null in the table, so the CSS made from this style sets no font size.
    return fixed.hyperText();
  },
  get h1MatchPageCounterHighlight(): TextStyle {
    return fixed.h1MatchPageCounterHighlight();
  },
  // Names the Inter-SemiBold family explicitly, unlike the other primary styles, which leave the
  // family to textStyle's default.
  get bodyTextMedium_radialProgressText(): TextStyle {
    return fixed.bodyTextMedium_radialProgressText();
  },
  barChartHint_lightStyle: barChartHintLight,
  barChartHint_darkStyle: barChartHintDark,

  // From here on the styles are methods, and each call builds a new style. Two calls give equal
  // values but not necessarily the same object, so don't compare their results by identity.
  textBold_11(): TextStyle {
    return textStyle({ fontSize: 11, fontWeight: 700, color: AppColors.white });
  },
  // Passes no colour and leaves it to textStyle's default.
  textMedium_15(): TextStyle {
    return textStyle({ fontSize: 15, fontWeight: 500 });
  },
  bodyTextSemiBold_underlined(): TextStyle {
    return textStyle({ fontFamily: 'Inter-SemiBold', fontSize: 14, fontWeight: 600, color: AppColors.red, underline: true });
  },
  // The weight is 500 although the family is Inter-Regular; styles.test.ts expects exactly this
  // pair.
  bodyTextRegular_13(): TextStyle {
    return textStyle({ fontFamily: 'Inter-Regular', fontSize: 13, fontWeight: 500, color: AppColors.secondaryText });
  },
  // There are two defaults: the empty object allows a call with no argument, and the colour
  // default covers an object without a colour. textRegular_13() and textRegular_13({}) both give
  // #1b1b34, while a given colour changes neither size nor weight. The other methods with a colour
  // option work the same way.
  textRegular_13({ color = AppColors.darkText }: ColorOption = {}): TextStyle {
    return textStyle({ fontSize: 13, fontWeight: 400, color });
  },
  textRegular_15({ color = AppColors.darkText }: ColorOption = {}): TextStyle {
    return textStyle({ fontSize: 15, fontWeight: 400, color });
  },
  textMedium_11({ color = AppColors.darkText }: ColorOption = {}): TextStyle {
    return textStyle({ fontSize: 11, fontWeight: 500, color });
  },
  textMedium_13({ color = AppColors.darkText }: ColorOption = {}): TextStyle {
    return textStyle({ fontSize: 13, fontWeight: 500, color });
  },
  textSemiBold_11({ color = AppColors.darkText }: ColorOption = {}): TextStyle {
    return textStyle({ fontFamily: 'Inter-SemiBold', fontSize: 11, fontWeight: 600, color });
  },
  textSemiBold_15({ color = AppColors.darkText }: ColorOption = {}): TextStyle {
    return textStyle({ fontFamily: 'Inter-SemiBold', fontSize: 15, fontWeight: 600, color });
  },
  // The colour is a plain required argument here and in the next two methods, so there is no
  // fallback to dark text.
  bodyTextRegular_18(color: Color): TextStyle {
    return textStyle({ fontFamily: 'Inter-Regular', fontSize: 18, fontWeight: 500, color });
  },
  bodyTextLargeSemiBold(color: Color): TextStyle {
    return textStyle({ fontFamily: 'Inter-SemiBold', fontSize: 16, fontWeight: 600, color });
  },
  h5DateWithCustomColor(color: Color): TextStyle {
    return textStyle({ fontSize: 15, fontWeight: 600, color });
  },
  // Without an argument the score is not highlighted and takes the dark text colour.
  matchScoreStyle({ isHighlighted = false }: { isHighlighted?: boolean } = {}): TextStyle {
    // The palette is read on each call instead of through a cache, so the result follows the
    // current edition: a highlighted score is #0c023c with the football palette and #123456 with
    // an edition of that primary colour. A style object kept from an earlier call does not update.
    return textStyle({ fontSize: 22, fontWeight: 500, color: isHighlighted ? getThemePalette().primaryColor : AppColors.darkText });
  },
} as const;

/** The plain text styles that components and screens use most. */
export const CommonTextStyles = {
  /** Body text, dialog messages. */
  body: textStyle({ fontSize: 15, fontWeight: 400 }),
  /** List titles, section headings, the cancel button label. */
  listTitle: textStyle({ fontSize: 15, fontWeight: 500 }),
  /** App-bar titles, labels of filled buttons. */
  filledButtonLabel: textStyle({ fontSize: 15, fontWeight: 600, color: AppColors.white }),
  disabledButtonLabel: textStyle({ fontSize: 15, fontWeight: 600, color: AppColors.disabledButtonLabel }),
  caption: textStyle({ fontSize: 13, fontWeight: 400, color: AppColors.tertiaryText }),
  smallHeading: textStyle({ fontSize: 13, fontWeight: 500, color: AppColors.secondaryText }),
  /** Tab labels, notice strips. */
  tabLabel: textStyle({ fontSize: 13, fontWeight: 500 }),
  unselectedTabLabel: textStyle({ fontSize: 13, fontWeight: 500, color: AppColors.unselectedTabText }),
  errorText: textStyle({ fontSize: 13, fontWeight: 400, color: AppColors.red }),
  inputHint: textStyle({ fontSize: 15, fontWeight: 400, color: AppColors.hintText }),
  emptyResultMessage: textStyle({ fontSize: 16, fontWeight: 400 }),
  cardHeading: textStyle({ fontSize: 16, fontWeight: 600 }),
  appBarSubtitle: textStyle({ fontSize: 12, fontWeight: 500, color: AppColors.white }),
  secondaryBody: textStyle({ fontSize: 15, fontWeight: 400, color: AppColors.secondaryText }),
  /** Headers on the gradient (schedule, live scores, news). */
  gradientHeader: textStyle({ fontSize: 22, fontWeight: 700, color: AppColors.white }),
  /** Clock, match state. */
  largeMessage: textStyle({ fontSize: 22, fontWeight: 600 }),
  dialogHeading: textStyle({ fontSize: 18, fontWeight: 600 }),
  greetingLine: textStyle({ fontSize: 18, fontWeight: 400, color: AppColors.white }),
  bottomSheetOption: textStyle({ fontSize: 16, fontWeight: 400, color: AppColors.secondaryText }),
  greyedOutOption: textStyle({ fontSize: 15, fontWeight: 400, color: AppColors.greyedOutText }),
  /** "Clear Cache", terms. */
  secondaryLink: textStyle({ fontSize: 14, fontWeight: 500, color: AppColors.tertiaryText, underline: true }),
} as const;
