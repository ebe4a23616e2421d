/*
 * Draws the scoring page's header purely from its props and keeps no state; the one control is the
 * settings button, which calls straight back to the page.
 */
import type { CSSProperties } from 'react';
import { artAssetUrl, getThemePalette, gradientToCss } from '../../framework/theme';
import { IonButtons, IonHeader, IonToolbar } from '../../framework/ui';
import './scoring-app-bar.css';

const SETTINGS_ICON = 'packages/vyr_app_package/images/navIconSettings.png';

export interface ScoringAppBarProps {
  division: string;
  competition: string;
  /**
   * Serves as the button's accessible name, since its image has an empty alt text; an empty label
   * would leave the button unnamed.
   */
  settingsLabel: string;
  onSettings(): void;
}

/** The scoring page's bar: the division over the competition, and the way to the game settings. */
export function ScoringAppBar({ division, competition, settingsLabel, onSettings }: ScoringAppBarProps) {
  // The toolbar takes its colour from the `--background` custom property, which CSSProperties does
  // not list, hence the cast. The names share one level 1 heading.
  return (
    <IonHeader className="scoring-page__header">
      <IonToolbar className="scoring-page__toolbar" style={{ '--background': gradientToCss(getThemePalette().appBarGradient) } as CSSProperties}>
        <div className="scoring-page__title" role="heading" aria-level={1}>
          <span className="scoring-page__division">{division}</span>
          <span className="scoring-page__competition">{competition}</span>
        </div>
        <IonButtons slot="end" className="scoring-app-bar__actions">
          <button type="button" className="scoring-app-bar__settings" aria-label={settingsLabel} onClick={onSettings}>
            <img src={artAssetUrl(SETTINGS_ICON)} alt="" width={24} height={24} />
          </button>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
