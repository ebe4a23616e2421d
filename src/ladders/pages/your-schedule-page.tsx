/*
 * Shows the user's schedule by running the home bloc with its schedule input inside the generic
 * scores page. Each state becomes a single section or none, and a schedule marked as over capacity
 * also triggers a message. The flag that limits this message sits on the app session, so it
 * outlives the page and its kind.
 */
import { useEffect, useMemo } from 'react';
import { AppLocalizations, useAppLocalizations } from '../../framework/texts';
import { AppBarUtility } from '../../framework/ui';
import { BaseScoresPage, ErrorItem, HOME_MATCHES_CAPACITY, HomeBloc, HomeInput, SectionData, type BaseScoresPageKind, type HomeOutput, type HomeState } from '../../home';
import type { AppBloc } from '../../shell';
import { ScoresRouteFrame } from './scores-route-frame';

export const YOUR_SCHEDULE_PAGE_KEY = '_YourSchedulePageState';

/** The schedule's one section: its entries, or a card with the error or the empty text. */
export function yourScheduleSections(state: HomeState, emptyText: string): SectionData[] {
  if (state.error !== null && state.error !== undefined) return [new SectionData('Schedule', [new ErrorItem(state.error)], false)];
  const entries = state.output?.scheduledEntities ?? [];
  // Tested before the loading flag, so entries already on screen stay there while a reload runs.
  if (entries.length > 0) return [new SectionData('Schedule', entries, false)];
  // Loading without entries leaves the list blank, so the empty text doesn't flash up before the
  // first answer.
  if (state.isLoading) return [];
  // The null style makes the card show regular text where a real error uses the error style.
  return [new SectionData('Schedule', [new ErrorItem(emptyText, null)], false)];
}

export function yourScheduleKind(appBloc: AppBloc): BaseScoresPageKind<HomeInput, HomeOutput> {
  return {
    allowsCacheNotice: false,
    className: YOUR_SCHEDULE_PAGE_KEY,
    createBloc: (app) => new HomeBloc(app),
    createInput: () => HomeInput.yourSchedule(),
    processState(state: HomeState, showMessage) {
      const texts = AppLocalizations.current;
      const session = appBloc.appSessionUtils;
      // Once per app run, however often the page opens.
      if (state.output?.isOverCapacity === true && !session.scheduleOverCapacityNoticeShown) {
        // Set before the frame is requested: another state processed before that frame then finds
        // the flag and queues no second message.
        session.scheduleOverCapacityNoticeShown = true;
        const text = texts.schedule_message_overcapacityofmatches(String(HOME_MATCHES_CAPACITY));
        requestAnimationFrame(() => showMessage(text));
      }
      return { sections: yourScheduleSections(state, texts.schedule_message_noscheduledmatches), securityWrapper: state.output?.securityWrapper ?? null };
    },
    // Returns null whatever the output, unlike the live scores kind, which builds a refresh input
    // from it.
    createInputForRefresh: () => null,
    trackReturn: (app) => app.analyticsUIHelper.trackPage(YOUR_SCHEDULE_PAGE_KEY),
  };
}

/** "YourSchedule": the user's whole schedule. */
export function YourSchedulePage({ appBloc }: { appBloc: AppBloc }) {
  const texts = useAppLocalizations();
  const kind = useMemo(() => yourScheduleKind(appBloc), [appBloc]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => appBloc.analyticsUIHelper.trackPage(YOUR_SCHEDULE_PAGE_KEY));
    return () => cancelAnimationFrame(frame);
  }, [appBloc]);
  return (
    <ScoresRouteFrame appBloc={appBloc} className="your-schedule-page" appBar={AppBarUtility.centerTitledBar(texts.more_title_myschedule)}>
      <BaseScoresPage appBloc={appBloc} kind={kind} />
    </ScoresRouteFrame>
  );
}
