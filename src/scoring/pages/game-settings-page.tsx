/*
 * Draws the rows from gameSettingOptions as tiles, each pushing its route with the arguments the
 * row already holds. The rows are rebuilt on each render from the inputs, texts, edition and
 * current time, so the page keeps no state of its own. The page view is reported from an animation
 * frame after mounting, and the toolbar button pops the route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { PackageConfig } from '../../framework/config';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, CommonTextStyles } from '../../framework/theme';
import { CancelIcon, ChevronRightIcon, CustomTile, VYRConnectivityAnimatedWidget, type ConnectivityBannerAppBloc } from '../../framework/ui';
import { ToolPageBar } from '../components/tool-page-bar';
import { GAME_SETTINGS_PAGE_KEY, gameSettingOptions, type GameSettingsInputs } from './game-settings-options';
import './game-settings-page.css';

export interface GameSettingsPageAppBloc extends ConnectivityBannerAppBloc {
  readonly pageTracker: { trackPage(pageKey: string): void };
}

/**
 * Just the two calls the page makes, so a test can pass plain functions.
 */
export interface GameSettingsNavigator {
  pushNamed(name: string, args: Record<string, unknown>): Promise<unknown>;
  pop(): void;
}

/**
 * Extending the builder's inputs lets the page pass its remaining props straight to the builder.
 */
export interface GameSettingsPageProps extends GameSettingsInputs {
  appBloc: GameSettingsPageAppBloc;
  navigator: GameSettingsNavigator;
  /** The current time, for the team-selection window. */
  now?: () => Date;
}

/**
 * Hidden from assistive technology; the tile's title already names the task.
 */
function AlertIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill={AppColors.red}>
      <path d="M12 2 1 21h22L12 2zm1 15h-2v-2h2v2zm0-4h-2V9h2v4z" />
    </svg>
  );
}

/** The scorer's menu of match-day tasks around the match being scored. */
export function GameSettingsPage({ appBloc, navigator, now = () => new Date(), ...inputs }: GameSettingsPageProps) {
  const texts = useAppLocalizations();
  // The effect depends on the tracker, not the whole bloc, so a new bloc object with the same
  // tracker does not report the view twice.
  const tracker = appBloc.pageTracker;
  useEffect(() => {
    // Cancelled on unmount: a page closed before the frame runs reports no view.
    const frame = requestAnimationFrame(() => tracker.trackPage(GAME_SETTINGS_PAGE_KEY));
    return () => cancelAnimationFrame(frame);
  }, [tracker]);

  // The instance is read only once a configuration has been created; until then the 'Tavrin'
  // wording applies.
  const theme = PackageConfig.isCreated ? PackageConfig.instance.overallTheme : 'Tavrin';
  // The time is read during rendering and no timer is set here, so "Team Sheet" turns into
  // "Substitutions" at the first render after selection closes.
  const options = gameSettingOptions(inputs, texts, theme, now());
  return (
    <IonPage className="game-settings-page">
      <ToolPageBar icon={<CancelIcon color={AppColors.white} />} label={texts.common_title_close} onPressed={() => navigator.pop()}>
        {texts.gamesettings_title_gamesettings}
      </ToolPageBar>
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <nav className="game-settings-page__list" aria-label={texts.gamesettings_title_gamesettings}>
            {options.map((option) => (
              <div key={option.type} className={option.type === 'ReportIncident' ? 'game-settings-page__gap' : undefined}>
                <CustomTile
                  title={option.title}
                  titleStyle={CommonTextStyles.listTitle}
                  leadingIcon={option.type === 'ReportIncident' ? <AlertIcon /> : null}
                  trailingIcon={<ChevronRightIcon color={AppColors.secondaryText} />}
                  bottomDivider={<div className="game-settings-page__divider" />}
                  onTap={() => void navigator.pushNamed(option.route, option.routeArguments)}
                />
              </div>
            ))}
          </nav>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
