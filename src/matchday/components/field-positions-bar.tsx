/*
 * Draws the header of the starting-formation editor as a toolbar with an optional row of team tabs
 * beneath it. It holds no state: the parent decides which buttons and which tab are shown, and
 * every press goes back through a callback. Icon buttons take their accessible names from the
 * localised texts, since the icons themselves carry none.
 */
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, CommonTextStyles, Palette, textStyleToCss } from '../../framework/theme';
import { ArrowBackIcon, CheckIcon, ColoredTabBar, FadeOverflowText, IonHeader, IonToolbar, TabBar } from '../../framework/ui';
import type { GameMatch } from '../../model';
import './field-positions-bar.css';

export interface FieldPositionsBarProps {
  gameMatch: GameMatch;
  /**
   * Zero hides the tab row. Any positive number shows it with one tab for each of the match's two
   * teams, so the number acts as a switch and not as a tab count.
   */
  numberOfTabs: number;
  /**
   * Controlled by the parent: a press only calls `onTab`, and the highlight moves once a new index
   * comes in.
   */
  tabIndex: number;
  /**
   * When false the mail button is left out instead of being disabled; `canSave` treats the check
   * button the same way.
   */
  canSendEmail: boolean;
  canSave: boolean;
  onBack: () => void;
  onTab: (index: number) => void;
  onEmail: () => void;
  onSave: () => void;
}

/**
 * Drawn inline in the bar's white and hidden from screen readers, as the button around it has the
 * label.
 */
function MailIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={AppColors.white} strokeWidth={2} aria-hidden="true">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3 7 9 6 9-6" />
    </svg>
  );
}

/** The editor's bar: back, the title, the mail and check icons, then a tab per team. */
export function FieldPositionsBar(props: FieldPositionsBarProps) {
  const { gameMatch } = props;
  const texts = useAppLocalizations();
  const titleStyle = textStyleToCss(CommonTextStyles.filledButtonLabel);
  // A missing team or team name gives an empty tab label, which keeps the second team at index 1.
  // Index keys are enough because the two tabs never change order.
  return (
    <IonHeader className="app-bar">
      <IonToolbar className="app-bar__toolbar app-bar__toolbar--gradient">
        <div className="field-positions-bar__bar">
          <button type="button" className="field-positions-bar__icon" aria-label={texts.common_title_back} onClick={props.onBack}>
            <ArrowBackIcon color={AppColors.white} />
          </button>
          <span className="field-positions-bar__title" role="heading" aria-level={1} style={titleStyle}>
            {texts.fieldpositions_title_startingformation}
          </span>
          <div className="field-positions-bar__actions">
            {props.canSendEmail && (
              <button type="button" className="field-positions-bar__icon" aria-label={texts.fieldpositions_title_email} onClick={props.onEmail}>
                <MailIcon />
              </button>
            )}
            {props.canSave && (
              <button type="button" className="field-positions-bar__icon" aria-label={texts.fieldpositions_title_save} onClick={props.onSave}>
                <CheckIcon color={AppColors.white} />
              </button>
            )}
          </div>
        </div>
      </IonToolbar>
      {props.numberOfTabs > 0 && (
        <ColoredTabBar
          tabBar={
            <TabBar
              selectedIndex={props.tabIndex}
              onChange={props.onTab}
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
  );
}
