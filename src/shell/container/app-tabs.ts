import { ApiUtils } from '../../api';
import type { AppLocalizations } from '../../framework/texts';
import type { AppTab } from '../app-bloc';

const SIGNED_IN_TABS: readonly AppTab[] = Object.freeze(['home', 'draw', 'ladders', 'messages', 'more']);
const GUEST_TABS: readonly AppTab[] = Object.freeze(['home', 'news', 'draw', 'more', 'account']);

/** The bottom tabs, left to right, for a signed-in user or a guest. */
export function getAppTabList(signedIn: boolean): readonly AppTab[] {
  return signedIn ? SIGNED_IN_TABS : GUEST_TABS;
}

/** The position of the selected tab in the list; a tab that is not there gives the first. */
export function selectedTabPosition(tabs: readonly AppTab[], selected: AppTab): number {
  return Math.max(0, tabs.indexOf(selected));
}

const ICON_BASE_NAMES: Record<AppTab, string> = {
  home: 'tabBarIconHome',
  news: 'tabBarIconNews',
  draw: 'tabBarIconDraws',
  ladders: 'tabBarIconLadders',
  account: 'tabBarIconProfile',
  more: 'tabBarIconMore',
  messages: 'tabBarIconMessages',
};

const ICON_FOLDER = 'packages/vyr_app_package/images/';

/** The asset of the tab's icon: "…Active.png" while selected, "…Default.png" otherwise. */
export function tabIconAsset(tab: AppTab, selected: boolean): string {
  return `${ICON_FOLDER}${ICON_BASE_NAMES[tab]}${selected ? 'Active' : 'Default'}.png`;
}

export function tabLabel(tab: AppTab, texts: AppLocalizations): string {
  switch (tab) {
    case 'home':
      return texts.apptab_title_home;
    case 'news':
      return texts.apptab_title_news;
    case 'draw':
      return texts.apptab_title_draws;
    case 'ladders':
      return texts.apptab_title_ladders;
    case 'account':
      return texts.apptab_title_login;
    case 'more':
      return texts.apptab_title_more;
    case 'messages':
      return texts.apptab_title_messages;
  }
}

/**
 * The start-error screen's message: the network text when the error names "NO_NETWORK" or the
 * connection itself failed (refused, dropped, timed out).
 */
export function startErrorMessage(error: unknown, texts: AppLocalizations): string {
  const network = ApiUtils.isOfflineError(error) || String(error).includes('NO_NETWORK');
  return network ? texts.appcontainer_message_nonetwork : texts.appcontainer_message_startfailed;
}

/** The text of a failed replayed request's alert. */
export function offlineRequestErrorText(isOfflineError: boolean, texts: AppLocalizations): string {
  return isOfflineError ? texts.appcontainer_alert_offlinerequestnetwork : texts.appcontainer_alert_offlinerequestfailed;
}
