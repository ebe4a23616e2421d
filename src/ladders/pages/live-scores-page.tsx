/*
 * Shows the live scores list by handing a generic scores page a kind object that knows how to
 * create the bloc, its inputs and its rows. Bloc states pass through `processState`, which turns
 * them into sections and keeps the result until the output or error changes. The page component
 * holds one kind per `appBloc`, wraps the list in the shared route frame and tracks the page view
 * on the frame after mounting.
 */
import { useEffect, useMemo } from 'react';
import { useAppLocalizations } from '../../framework/texts';
import { AppBarUtility } from '../../framework/ui';
import { BaseScoresPage, EmptyItem, ErrorItem, SectionData, WatchlistButton, withBannerRows, type BaseScoresPageKind, type SectionItem } from '../../home';
import type { AppBloc } from '../../shell';
import { LiveScoresBloc, LiveScoresInput, type LiveScoresOutput, type LiveScoresState } from '../blocs/live-scores-bloc';
import { ScoresRouteFrame } from './scores-route-frame';

export const LIVE_SCORES_PAGE_KEY = '_LiveScoresPageState';

/** The rows of one state: an error row, the matches with banners after them, or the empty row. */
export function liveScoresSections(state: LiveScoresState, appBloc: AppBloc): SectionData[] {
  // The error is tested first, so it replaces the matches even when the state still carries an
  // output.
  if (state.error !== null && state.error !== undefined) return [new SectionData('LiveScores', [new ErrorItem(state.error)], false)];
  const output = state.output;
  // No output gives no sections at all; the empty row is kept for an output whose matches are null
  // or an empty list.
  if (output === null) return [];
  const matches: SectionItem[] = [...(output.matches ?? [])];
  if (matches.length === 0) return [new SectionData('LiveScores', [new EmptyItem()], false)];
  const banners = { bannerItems: output.bannerItems === null ? null : [...output.bannerItems], bannerCount: output.bannerCount, securityWrapper: output.securityWrapper };
  // Reached only with at least one match, so an empty list never uses up a banner placement.
  return withBannerRows([new SectionData('LiveScores', matches, false)], banners, appBloc);
}

function liveScoresKind(appBloc: AppBloc): BaseScoresPageKind<LiveScoresInput, LiveScoresOutput> {
  // Banners are placed once per shown output: placing moves the shared counters and the viewed record.
  let placed: { state: LiveScoresState; sections: SectionData[] } | null = null;
  return {
    allowsCacheNotice: false,
    className: LIVE_SCORES_PAGE_KEY,
    createBloc: (app) => new LiveScoresBloc(app.api),
    createInput: () => new LiveScoresInput(appBloc),
    processState(state: LiveScoresState) {
      // Compared by identity: a state that differs only in its loading flag gets the same sections
      // array back and moves no counters.
      if (placed === null || placed.state.output !== state.output || placed.state.error !== state.error) placed = { state, sections: liveScoresSections(state, appBloc) };
      return { sections: placed.sections, securityWrapper: state.output?.securityWrapper ?? null };
    },
    createInputForRefresh: (output) => (output === null ? null : new LiveScoresInput(appBloc, true, output)),
    trackReturn: (app) => app.analyticsUIHelper.trackPage(LIVE_SCORES_PAGE_KEY),
  };
}

/** "MoreLiveScores": the watchlist's live, upcoming and just-ended matches. */
export function LiveScoresPage({ appBloc }: { appBloc: AppBloc }) {
  const texts = useAppLocalizations();
  // The placed sections live in the kind's closure, so a new kind on every render would forget
  // them and place the banners again.
  const kind = useMemo(() => liveScoresKind(appBloc), [appBloc]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => appBloc.analyticsUIHelper.trackPage(LIVE_SCORES_PAGE_KEY));
    return () => cancelAnimationFrame(frame);
  }, [appBloc]);
  return (
    <ScoresRouteFrame appBloc={appBloc} className="live-scores-page" appBar={AppBarUtility.centerTitledBarWithActions(texts.more_title_livescores, <WatchlistButton />)}>
      <BaseScoresPage appBloc={appBloc} kind={kind} />
    </ScoresRouteFrame>
  );
}
