import { SelectorBloc } from '../../framework/bloc';
import type { AppTab } from '../../framework/analytics';

export type { AppTab } from '../../framework/analytics';

/** The bottom tabs in declaration order. */
export const APP_TABS: readonly AppTab[] = ['home', 'news', 'draw', 'ladders', 'account', 'more', 'messages'];

export function appTabText(tab: AppTab): string {
  return `AppTab.${tab}`;
}

/** The selected bottom tab; the app root creates it with `home`. */
export class AppTabBloc extends SelectorBloc<AppTab> {
  constructor(initial: AppTab = 'home') {
    super(initial);
  }
}
