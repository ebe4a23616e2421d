/*
 * Checks how the schedule and live scores pages turn bloc states into rows, without rendering
 * either page. The cases build loaded states by hand, pass them to the section functions and
 * compare a flattened shape of the result. One further case runs the schedule kind itself, because
 * its over-capacity notice depends on a flag kept outside the kind.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecurityWrapper } from '../../api';
import { LoadedState } from '../../framework/bloc';
import { EmptyItem, ErrorItem, HomeInput, HomeOutput, ScheduledEntity, type SectionData } from '../../home';
import { GameMatch } from '../../model';
import type { AppBloc } from '../../shell';
import { LiveScoresInput, LiveScoresOutput } from '../blocs/live-scores-bloc';
import { liveScoresSections } from './live-scores-page';
import { yourScheduleKind, yourScheduleSections } from './your-schedule-page';

const security = new SecurityWrapper({});
const game = (id: number) => new GameMatch({ id, startTime: new Date('2026-06-06T10:00:00Z') });
const entry = (id: number) => new ScheduledEntity({ scheduledGameEntityType: 'Managing', gameMatch: game(id) });
const EMPTY_TEXT = 'There are no scheduled matches at present';

/** Each section as its type and its rows: ids, "empty", or the error with its text style. */
function shape(sections: readonly SectionData[]) {
  // A row of an unrecognised type becomes '?', so an unexpected row, such as a banner, fails the
  // comparison instead of vanishing from it.
  return sections.map((s) => [
    s.sectionDataType,
    s.showHeader,
    (s.items ?? []).map((i) =>
      i instanceof ScheduledEntity ? i.gameMatch.id : i instanceof GameMatch ? i.id : i instanceof EmptyItem ? 'empty' : i instanceof ErrorItem ? [String(i.error), i.textStyle] : '?',
    ),
  ]);
}

/**
 * With no arguments this is a settled state that has neither output nor error, as before a first
 * load.
 */
const homeState = (init: { isLoading?: boolean; output?: HomeOutput | null; error?: unknown }) =>
  new LoadedState<HomeInput, HomeOutput>({ isLoading: init.isLoading ?? false, input: HomeInput.yourSchedule(), output: init.output ?? null, error: init.error ?? null });
const schedule = (ids: number[], isOverCapacity = false) => new HomeOutput({ securityWrapper: security, scheduledEntities: ids.map(entry), isOverCapacity });

describe('the schedule page rows', () => {
  // The schedule's empty text travels in an `ErrorItem` with a null style, so it appears here as a
  // text and style pair and not as 'empty'.
  it.each([
    ['an error, in the red error style', homeState({ error: 'Down' }), [['Schedule', false, [['Down', 'error']]]]],
    ['nothing while the first load runs', homeState({ isLoading: true }), []],
    ['the empty text in the regular style before a load', homeState({}), [['Schedule', false, [[EMPTY_TEXT, null]]]]],
    ['the empty text for a schedule without entries', homeState({ output: schedule([]) }), [['Schedule', false, [[EMPTY_TEXT, null]]]]],
    ['the entries, without a header', homeState({ output: schedule([7, 8]) }), [['Schedule', false, [7, 8]]]],
    ['the entries kept on screen while a reload runs', homeState({ isLoading: true, output: schedule([7]) }), [['Schedule', false, [7]]]],
  ])('%s', (_name, state, expected) => {
    expect(shape(yourScheduleSections(state, EMPTY_TEXT))).toEqual(expected);
  });

  it('tells of a cut schedule once per app run, however often the page opens and draws', async () => {
    // Both kinds below share this session object, and the flag on it is what carries the "already
    // shown" fact from one to the other.
    const app = { appSessionUtils: { scheduleOverCapacityNoticeShown: false } } as unknown as AppBloc;
    const shown: string[] = [];
    const show = (text: string) => shown.push(text);
    const cut = homeState({ output: schedule([1], true) });
    const first = yourScheduleKind(app);
    first.processState(cut, show);
    // A second state on the same kind, with a different output, must not bring the notice back.
    first.processState(homeState({ output: schedule([1, 2], true) }), show);
    // A fresh kind matches opening the page again: its closure is new, but the session flag is
    // already set.
    yourScheduleKind(app).processState(cut, show);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // Messages are shown from an animation frame, so one more frame is awaited to let a late
    // duplicate arrive before the final check.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(shown).toEqual(['Only your first 100 matches will be loaded']);
  });
});

describe('the live scores rows', () => {
  const liveState = (init: { output?: LiveScoresOutput | null; error?: unknown }) =>
    new LoadedState<LiveScoresInput, LiveScoresOutput>({ isLoading: false, output: init.output ?? null, error: init.error ?? null });
  const app = {} as AppBloc;

  // Null matches and an empty list must both end in the empty row, while a state without an output
  // has no section at all.
  it.each([
    ['an error row', liveState({ error: 'Down' }), [['LiveScores', false, [['Down', 'error']]]]],
    ['no rows before an output', liveState({}), []],
    ['the empty row without a watchlist', liveState({ output: new LiveScoresOutput(security, null) }), [['LiveScores', false, ['empty']]]],
    ['the empty row for no matches', liveState({ output: new LiveScoresOutput(security, []) }), [['LiveScores', false, ['empty']]]],
    ['the matches in their order, no banners without banner items', liveState({ output: new LiveScoresOutput(security, [game(3), game(1)]) }), [['LiveScores', false, [3, 1]]]],
  ])('%s', (_name, state, expected) => {
    expect(shape(liveScoresSections(state, app))).toEqual(expected);
  });
});
