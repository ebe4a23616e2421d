/*
 * Builds the header bars that pages place at their top, in two looks: a gradient bar with a
 * centred title and a white search bar. The methods of the exported object are plain functions
 * that only create elements, while the components behind them read texts and page navigation
 * through hooks when React renders them. No state is kept here: the selected tab and the search
 * text come in as arguments, and taps and typing go back out through callbacks.
 */
import { IonBackButton } from '@ionic/react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { useAppLocalizations } from '../../texts';
import { AppColors, artAssetUrl, CommonTextStyles, getThemePalette, Palette, textStyleToCss } from '../../theme';
import { CustomButton } from '../buttons/custom-button';
import { ICON_BUTTON_CLASS } from '../buttons/icon-button';
import { ButtonLabel } from '../core/button-label';
import { FadeOverflowText } from '../core/fade-overflow-text';
import { ArrowBackIcon, CloseIcon } from '../core/icons';
import { usePageBack } from '../core/page-back';
import { IonButtons, IonHeader, IonToolbar } from '../ionic/header';
import { ColoredTabBar } from '../tabs/colored-tab-bar';
import { TabBar } from '../tabs/tab-bar';
import './app-bar.css';

/** What the match teams bar reads of a match. */
export interface MatchTeamsSource {
  /**
   * A null team and a team with a null name are both accepted; each gives a tab with an empty
   * text.
   */
  readonly team1: { readonly name: string | null } | null;
  readonly team2: { readonly name: string | null } | null;
  readonly division: { readonly name: string | null } | null;
}

export interface MatchTeamsAppBarOptions {
  /**
   * Null or absent leaves the end of the bar empty, without a "Done" button.
   */
  onDonePressed?: (() => void) | null;
  /**
   * Counts for a single tab only; null and an empty text both keep the team's own name.
   */
  overrideSingleTabNameTo?: string | null;
}

export interface SearchAppBarOptions {
  /**
   * Drawn below the toolbar but inside the header, so it belongs to the bar and not to the page
   * content.
   */
  bottom?: ReactNode | null;
  /** The search input, to focus it or take the focus away. */
  inputRef?: Ref<HTMLInputElement> | null;
  /**
   * Null or absent leaves out the "Done" button.
   */
  onDone?: (() => void) | null;
  /**
   * Runs when Enter is pressed in the search field, independently of the "Done" button.
   */
  onEditingComplete?: (() => void) | null;
  /** The id of the search input. */
  searchInputKey?: string | null;
}

const CLEAR_TEXT_ICON = 'packages/vyr_app_package/images/iconClearText.png';
/**
 * The button shows only an arrow, so this text is its accessible name, by which the tests find it
 * too.
 */
const BACK_LABEL = 'Back';
const CLEAR_LABEL = 'Clear';

const CLOSE_LABEL = 'Close';

interface GradientAppBarProps {
  /**
   * Not drawn when titleContent is given.
   */
  title: string;
  /** Drawn in place of the title's text (a tappable title, say). */
  titleContent?: ReactNode;
  /**
   * Null leaves the subtitle out, while an empty text still draws its empty element.
   */
  subtitle?: string | null;
  actions?: ReactNode;
  bottom?: ReactNode;
  /** A close icon in place of the back button. */
  onClose?: (() => void) | null;
}

/**
 * The start slot holds one of two buttons: without onClose it is Ionic's back button, which
 * navigates by itself, and with onClose a close icon that leaves everything to the callback. The
 * heading role sits on the title's text element, so content drawn in its place has to bring its
 * own.
 */
function GradientAppBar({ title, titleContent = null, subtitle = null, actions = null, bottom = null, onClose = null }: GradientAppBarProps) {
  return (
    <IonHeader className="app-bar">
      <IonToolbar className="app-bar__toolbar app-bar__toolbar--gradient">
        <IonButtons slot="start">
          {onClose === null ? (
            <IonBackButton text="" />
          ) : (
            <button type="button" className={`${ICON_BUTTON_CLASS} app-bar__icon-button`} aria-label={CLOSE_LABEL} onClick={onClose}>
              <CloseIcon color={AppColors.white} />
            </button>
          )}
        </IonButtons>
        <div className="app-bar__title">
          {titleContent ?? (
            <span className="app-bar__title-text" role="heading" aria-level={1} style={textStyleToCss(CommonTextStyles.filledButtonLabel)}>
              {title}
            </span>
          )}
          {subtitle !== null && (
            <span className="app-bar__subtitle" style={textStyleToCss(CommonTextStyles.appBarSubtitle)}>
              {subtitle}
            </span>
          )}
        </div>
        <IonButtons slot="end">{actions}</IonButtons>
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}

/**
 * A component of its own because the label comes from a hook, which the plain functions that
 * create the bars could not call outside a render.
 */
function DoneTextButton({ onPressed }: { onPressed: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button type="button" className="app-bar__text-button" style={textStyleToCss(CommonTextStyles.filledButtonLabel)} onClick={onPressed}>
      {texts.common_title_done}
    </button>
  );
}

/** The team names the tabs show. */
export function matchTeamTabNames(match: MatchTeamsSource, isSecondTeam: boolean, numberOfTabs: number, overrideSingleTabNameTo: string | null = null): string[] {
  // Both a null team and a null name fall through to the empty text, so the result holds strings
  // only.
  const first = match.team1?.name ?? '';
  const second = match.team2?.name ?? '';
  // A usable override wins over the flag. With United and Rovers, one tab, the second team flag
  // set and an override of "Officials" the result is ["Officials"]; with an empty override it is
  // ["Rovers"].
  if (numberOfTabs === 1) {
    if (overrideSingleTabNameTo !== null && overrideSingleTabNameTo !== '') return [overrideSingleTabNameTo];
    return [isSecondTeam ? second : first];
  }
  // Any count other than 1 ends here with both names in match order; the flag and the override
  // play no part.
  return [first, second];
}

/**
 * A controlled search field: a typed character goes out through onChanged and stays visible only
 * if the caller renders the bar again with the new text.
 */
function SearchAppBar({
  hintText,
  onChanged,
  onClear,
  isSearchTextEmpty,
  text,
  options,
}: {
  hintText: string;
  onChanged: (text: string) => void;
  /**
   * Null does not hide the clear icon, it disables it.
   */
  onClear: (() => void) | null;
  /**
   * Decides alone whether the clear icon is drawn. It is not derived from the text, so the caller
   * keeps the two in step.
   */
  isSearchTextEmpty: boolean;
  text: string;
  options: SearchAppBarOptions;
}) {
  const pageBack = usePageBack();
  const texts = useAppLocalizations();
  // The defaults turn absent options into null, which the checks below rely on: an undefined
  // onDone would pass the comparison with null and draw a button.
  const { bottom = null, inputRef = null, onDone = null, onEditingComplete = null, searchInputKey = null } = options;
  return (
    <IonHeader className="app-bar">
      <IonToolbar className="app-bar__toolbar app-bar__toolbar--white">
        <div className="search-app-bar">
          <button type="button" className={`${ICON_BUTTON_CLASS} app-bar__icon-button`} aria-label={BACK_LABEL} onClick={pageBack}>
            <ArrowBackIcon color={AppColors.darkText} />
          </button>
          <input
            id={searchInputKey ?? undefined}
            ref={inputRef}
            className="search-app-bar__input"
            style={textStyleToCss(CommonTextStyles.body)}
            type="text"
            inputMode="text"
            enterKeyHint="done"
            placeholder={hintText}
            aria-label={hintText}
            value={text}
            onChange={(event) => onChanged(event.target.value)}
            onKeyDown={(event) => {
              // Enter hands over no text, since each edit has already reached the caller through
              // onChanged.
              if (event.key === 'Enter') onEditingComplete?.();
            }}
          />
          {!isSearchTextEmpty && (
            <button
              type="button"
              className={`${ICON_BUTTON_CLASS} app-bar__icon-button`}
              aria-label={CLEAR_LABEL}
              disabled={onClear === null}
              onClick={onClear ?? undefined}
            >
              <img src={artAssetUrl(CLEAR_TEXT_ICON)} alt="" width={24} height={24} />
            </button>
          )}
          {onDone !== null && (
            <div className="search-app-bar__done">
              <CustomButton onPressed={onDone} gradient={getThemePalette().buttonGradient} width={60} radius={6}>
                <ButtonLabel text={texts.common_title_done} />
              </CustomButton>
            </div>
          )}
        </div>
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}

/** The shared app bars. */
export const AppBarUtility = {
  /** The title centred in white over the app-bar gradient. */
  centerTitledBar(title: string): ReactElement {
    return <GradientAppBar title={title} />;
  },

  /** The same bar with actions at its end. */
  centerTitledBarWithActions(title: string, actions: ReactNode): ReactElement {
    return <GradientAppBar title={title} actions={actions} />;
  },

  /** The same bar with a title of the page's own making (a tappable title, say). */
  customTitledBar(titleContent: ReactNode): ReactElement {
    // The empty title is only a filler for the required prop, as the given content takes its
    // place. Null content would bring the empty heading back.
    return <GradientAppBar title="" titleContent={titleContent} />;
  },

  /** The same bar with actions at its end. */
  customTitledBarWithActions(titleContent: ReactNode, actions: ReactNode): ReactElement {
    return <GradientAppBar title="" titleContent={titleContent} actions={actions} />;
  },

  /** The title after a close icon, without actions. */
  closeTitledBar(title: string, onClose: () => void): ReactElement {
    // Passing onClose is what swaps the back button for the close icon.
    return <GradientAppBar title={title} onClose={onClose} />;
  },

  /** The title between a close icon and a "Done" text button. */
  closeTitledBarWithDone(title: string, onClose: () => void, onDone: () => void): ReactElement {
    return <GradientAppBar title={title} onClose={onClose} actions={<DoneTextButton onPressed={onDone} />} />;
  },

  /** The same bar, without actions. */
  filterAppBar(title: string): ReactElement {
    // Null is also the default for actions, so this gives the same bar as centerTitledBar.
    return <GradientAppBar title={title} actions={null} />;
  },

  /**
   * The bar of the team sheet, best and fairest and team officials pages: title, division and
   * team tabs; the page holds the selected tab and gets each tap on `onTabChange`.
   */
  getMatchTeamsAppBar(
    isSecondTeam: boolean,
    match: MatchTeamsSource,
    numberOfTabs: number,
    selectedTab: number,
    onTabChange: (index: number) => void,
    title: string,
    { onDonePressed = null, overrideSingleTabNameTo = null }: MatchTeamsAppBarOptions = {},
  ): ReactElement {
    // The number of tabs drawn follows the length of this list, not numberOfTabs itself.
    const names = matchTeamTabNames(match, isSecondTeam, numberOfTabs, overrideSingleTabNameTo);
    const done = onDonePressed === null ? null : <DoneTextButton onPressed={onDonePressed} />;
    // The tabs use their index as key because names can be equal, for instance two empty texts
    // when both teams are missing. A tap only reports an index; the underline moves once the page
    // passes that index back as selectedTab.
    const tabs = (
      <ColoredTabBar
        tabBar={
          <TabBar
            selectedIndex={selectedTab}
            onChange={onTabChange}
            tabs={names.map((name, index) => (
              <FadeOverflowText key={index} text={name} />
            ))}
            indicator={{ kind: 'underline', color: Palette.selectedTabTextColor, weight: 2 }}
            labelColor={Palette.selectedTabTextColor}
            labelStyle={CommonTextStyles.tabLabel}
            unselectedLabelColor={AppColors.unselectedTabText}
            unselectedLabelStyle={CommonTextStyles.unselectedTabLabel}
          />
        }
      />
    );
    // A missing division becomes an empty text rather than null, so the subtitle element is drawn
    // either way.
    return <GradientAppBar title={title} subtitle={match.division?.name ?? ''} actions={done} bottom={tabs} />;
  },

  /** The white bar of the search pages: back, the search field showing `text`, clear and "Done". */
  searchAppBar(
    hintText: string,
    onChanged: (text: string) => void,
    onClear: (() => void) | null,
    isSearchTextEmpty: boolean,
    text: string,
    options: SearchAppBarOptions = {},
  ): ReactElement {
    // Returned as an element instead of being called as a function: its hooks then belong to the
    // search bar's own component, and React can keep the same input, with its focus, while the
    // page renders again after each typed character.
    return (
      <SearchAppBar
        hintText={hintText}
        onChanged={onChanged}
        onClear={onClear}
        isSearchTextEmpty={isSearchTextEmpty}
        text={text}
        options={options}
      />
    );
  },
} as const;
