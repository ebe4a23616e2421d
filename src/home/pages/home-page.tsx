/*
 * Supplies the Home tab's share of the common schedule page: its bloc, load inputs, sections with
 * banners, and a greeting. The base page calls processState on each render, so the kind object
 * remembers the last output and the banners already placed, which keeps repeated renders from
 * repeating side effects. A failed load falls back to the remembered output.
 */
import { useMemo } from 'react';
import { useBlocState } from '../../framework/bloc';
import { AppLocalizations, useAppLocalizations } from '../../framework/texts';
import { ModalProgressHUD } from '../../framework/ui';
import type { AppBloc, TabPageProps } from '../../shell';
import { HomeBloc, type HomeState } from '../blocs/home-bloc';
import { HOME_MATCHES_CAPACITY } from '../blocs/home-schedule-reads';
import { HomeInput, type HomeOutput } from '../blocs/home-state';
import { withBannerRows } from '../rules/home-banner-rows';
import { homeSections, type SectionData } from '../rules/home-sections';
import { BaseScoresPage, type BaseScoresPageKind } from './base-scores-page';

function GreetingsHeader({ appBloc, bloc }: { appBloc: AppBloc; bloc: HomeBloc }) {
  const texts = useAppLocalizations();
  const state = useBlocState(bloc);
  const user = appBloc.userData?.userResponse?.user ?? null;
  // Returns only after the hooks above have run, so their order stays the same when the user data
  // arrives or goes.
  if (user === null) return null;
  return (
    <div className="home-greeting">
      <div className="home-greeting__texts">
        <p className="home-greeting__name">{texts.home_message_username(user.firstName ?? '')}</p>
        <p className="home-greeting__welcome">{texts.home_message_welcomeback}</p>
      </div>
      <div className="home-greeting__busy" data-testid="greeting-busy" data-busy={state.isRefreshing === true}>
        <ModalProgressHUD inAsyncCall={state.isRefreshing === true} opacity={0}>
          <span />
        </ModalProgressHUD>
      </div>
    </div>
  );
}

/** The Home tab's parts of the schedule page base. */
export function homePageKind(appBloc: AppBloc): BaseScoresPageKind<HomeInput, HomeOutput> {
  // The output shown before a failed load stays on screen under the error.
  let lastOutput: HomeOutput | null = null;
  // Banners are placed once per shown output: placing moves the shared counters and the viewed record.
  let placed: { output: HomeOutput; error: unknown; sections: SectionData[] } | null = null;
  const withBanners = (sections: SectionData[], output: HomeOutput | null, error: unknown) => {
    if (output === null) return sections;
    // Compares the output by identity: a render with the same output and error reuses the placed
    // rows, while a new output object or a changed error places them again.
    if (placed === null || placed.output !== output || placed.error !== error) placed = { output, error, sections: withBannerRows(sections, output, appBloc) };
    return placed.sections;
  };
  return {
    allowsCacheNotice: true,
    showsNews: true,
    className: '_HomePageState',
    createBloc: (app) => new HomeBloc(app),
    createInput: () => HomeInput.home(),
    processState(state: HomeState, showMessage) {
      if (state.output !== null) lastOutput = state.output;
      const made = homeSections({ output: state.output, error: state.error, lastOutput });
      const isOverCapacity = made.isOverCapacity;
      // If output A loads and the next load fails, the error selects lastOutput, so A's banners
      // are placed for the sections under the error.
      const sections = withBanners(made.sections, state.error === null || state.error === undefined ? state.output : lastOutput, state.error);
      const session = appBloc.appSessionUtils;
      if (isOverCapacity && !state.isLoading && !session.homeOverCapacityNoticeShown) {
        // Set before the frame is requested, so another render in between cannot queue the notice
        // twice. The message waits for a frame because showing it sets the base page's state,
        // which must not happen during its render.
        session.homeOverCapacityNoticeShown = true;
        const text = AppLocalizations.current.schedule_message_overcapacityofmatches(String(HOME_MATCHES_CAPACITY));
        requestAnimationFrame(() => showMessage(text));
      }
      return { sections, securityWrapper: (state.output ?? lastOutput)?.securityWrapper ?? null };
    },
    createInputForRefresh(output, filterRemoved) {
      // Comes before the null check, so removing the filter works even with no output yet; a plain
      // refresh without one returns null and loads nothing.
      if (filterRemoved) return HomeInput.homeWithoutFilter();
      return output === null ? null : HomeInput.refreshOf(output);
    },
    header: (bloc) => <GreetingsHeader appBloc={appBloc} bloc={bloc as HomeBloc} />,
    trackReturn: (app) => app.analyticsUIHelper.trackAppHomeTabPages('home'),
    videoTutorialCategory: 'addingEditingWatchlist',
  };
}

/** The Home tab: the greeting above the user's schedule or the watchlist's live scores. */
export function HomePage({ appBloc }: Pick<TabPageProps, 'appBloc'>) {
  // Memoized because a new kind would lose the remembered output and banners, and would make the
  // base page's first-frame effect run and load again.
  const kind = useMemo(() => homePageKind(appBloc), [appBloc]);
  return <BaseScoresPage appBloc={appBloc} kind={kind} />;
}
