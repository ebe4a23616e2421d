/*
 * Drives the load, form and selector blocs through events and checks the states they emit, in
 * order. Most tests subscribe first, add events, wait for `settled` and then compare the recorded
 * list. The load tests also capture crash reports and log lines through shared hooks, which are
 * set before and cleared after each test. Promises released by hand fix the order in which
 * overlapping loads finish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppCrashReporter } from '../crash';
import { Logger, formatRecord } from '../logging';
import { ScriptedBloc } from '../testing/scripted-bloc';
import {
  FetchDataEvent,
  FormValidationBloc,
  LoadedState,
  SelectEvent,
  SelectorBloc,
  ValidateFormEvent,
  ValidatedFormState,
} from '.';

/**
 * The stream does not replay the current state, so the list starts with the first state emitted
 * after this call.
 */
function record<S>(bloc: { stream: { subscribe(fn: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

const loaded = (init: ConstructorParameters<typeof LoadedState<string, string | null>>[0]) =>
  new LoadedState<string, string | null>(init);

describe('LoadDataBloc', () => {
  let reports: { error: unknown; reason: string; fatal: boolean }[];
  let lines: string[];
  let stopLog: () => void;

  beforeEach(() => {
    reports = [];
    lines = [];
    AppCrashReporter.set({
      recordError: async (error, _stack, { reason, fatal }) => {
        // The delay makes the order visible: if the bloc emitted its error state without waiting
        // for the reporter, `reports` would still be empty at that moment.
        await new Promise((r) => setTimeout(r, 5));
        reports.push({ error, reason, fatal });
      },
    });
    stopLog = Logger.onRecord((r) => lines.push(formatRecord(r)));
  });
  afterEach(() => {
    // The reporter is shared by all blocs, so leaving it set would let later tests write into this
    // list.
    AppCrashReporter.set(null);
    stopLog();
  });

  it('emits loading then loaded from the initial state', async () => {
    const bloc = new ScriptedBloc({ a: { output: 'A' } });
    const states = record(bloc);
    bloc.add(new FetchDataEvent('a'));
    await bloc.settled();
    // The loading state copies the previous state, not the event, so its input is still null on
    // the first load.
    expect(states).toEqual([loaded({ isLoading: true }), loaded({ isLoading: false, input: 'a', output: 'A' })]);
  });

  it('reports a failure, logs it twice at SHOUT and drops the output; a later success clears the error', async () => {
    const boom = new Error('boom');
    const bloc = new ScriptedBloc({ a: { output: 'A' }, b: { error: boom }, c: { output: 'C' } });
    const states = record(bloc);
    const reportsAtErrorState: number[] = [];
    // The loading copy that follows also carries the error, so `isLoading` is checked to count the
    // error state alone.
    bloc.stream.subscribe((s) => s.error && !s.isLoading && reportsAtErrorState.push(reports.length));
    bloc.add(new FetchDataEvent('a'));
    await bloc.settled();
    bloc.add(new FetchDataEvent('b'));
    await bloc.settled();
    bloc.add(new FetchDataEvent('c'));
    await bloc.settled();
    // Skips the two states of load `a`. The loading state for `b` still shows input `a` and output
    // `A`, so old data stays visible until the load ends.
    expect(states.slice(2)).toEqual([
      loaded({ isLoading: true, input: 'a', output: 'A' }),
      loaded({ isLoading: false, input: 'b', error: boom }),
      loaded({ isLoading: true, input: 'b', error: boom }),
      loaded({ isLoading: false, input: 'c', output: 'C' }),
    ]);
    expect(reports).toEqual([{ error: boom, reason: 'Load data bloc Error', fatal: false }]);
    // The slow reporter had taken the error before the error state went out.
    expect(reportsAtErrorState).toEqual([1]);
    const shouts = lines.filter((l) => l.startsWith('[SHOUT]') && l.includes('[LoadDataBloc]'));
    expect(shouts[0]).toMatch(/: mapEventToState: ex - Error: boom$/);
    expect(shouts[1]).toContain(': mapEventToState: stack - ');
  });

  it('runs overlapping loads concurrently; the one that finishes last decides', async () => {
    let releaseSlow!: () => void;
    const slow = new Promise<void>((r) => (releaseSlow = r));
    const bloc = new ScriptedBloc({ slow: { output: 'S', waitFor: slow }, fast: { output: 'F' } });
    const states = record(bloc);
    bloc.add(new FetchDataEvent('slow'));
    bloc.add(new FetchDataEvent('fast'));
    // `settled` would wait for the slow load too and never resolve here, so one timer task gives
    // the fast load time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toEqual(loaded({ isLoading: false, input: 'fast', output: 'F' }));
    releaseSlow();
    await bloc.settled();
    // Nothing cancels or ranks loads by start: `slow` began first but ends last, so it replaces
    // the output `F` with `S`.
    expect(bloc.state).toEqual(loaded({ isLoading: false, input: 'slow', output: 'S' }));
    // The second loading copy equals the first, so it is not emitted again.
    expect(states.map((s) => [s.isLoading, s.output])).toEqual([
      [true, null],
      [false, 'F'],
      [false, 'S'],
    ]);
  });

  it('gives a loaded state with a null output, and drops states after close', async () => {
    let release!: () => void;
    const wait = new Promise<void>((r) => (release = r));
    const bloc = new ScriptedBloc({ n: { output: null }, late: { output: 'L', waitFor: wait } });
    bloc.add(new FetchDataEvent('n'));
    await bloc.settled();
    expect(bloc.state).toEqual(loaded({ isLoading: false, input: 'n', output: null }));
    bloc.add(new FetchDataEvent('late'));
    // Closing does not wait for the running load. Its loading state is already out, and the result
    // released afterwards is dropped, so `isLoading` stays true.
    await bloc.close();
    release();
    await bloc.settled();
    expect(bloc.state.isLoading).toBe(true);
  });

  it('tells states apart by their error objects', () => {
    const a = loaded({ isLoading: false, input: 'x', error: new Error('e') });
    const b = loaded({ isLoading: false, input: 'x', error: new Error('e') });
    const bloc = new ScriptedBloc({});
    const states = record(bloc);
    // `emit` is protected, hence the cast; calling it directly tests the comparison without
    // running a load.
    (bloc as unknown as { emit(s: unknown): void }).emit(a);
    (bloc as unknown as { emit(s: unknown): void }).emit(b);
    (bloc as unknown as { emit(s: unknown): void }).emit(b);
    // `a` and `b` have equal messages but separate error objects, so both are emitted; the
    // repeated `b` is dropped.
    expect(states).toHaveLength(2);
  });
});

class LengthForm extends FormValidationBloc<string> {
  protected override isValidInputForm(input: string): boolean {
    if (input === 'throw') throw new Error('bad form');
    // With a minimum of 3, `abcd` (4) is valid and `ab` (2) is not.
    return input.length >= 3;
  }
}

describe('FormValidationBloc', () => {
  it('starts invalid and validates each input without a loading state', async () => {
    const bloc = new LengthForm();
    expect(bloc.state.output).toBe(false);
    const states = record(bloc);
    bloc.add(new ValidateFormEvent('abcd'));
    bloc.add(new ValidateFormEvent('ab'));
    await bloc.settled();
    expect(states).toEqual([
      new ValidatedFormState({ isLoading: false, input: 'abcd', output: true }),
      new ValidatedFormState({ isLoading: false, input: 'ab', output: false }),
    ]);
  });

  it('turns a throwing check into a state with the error and reports it', async () => {
    const reasons: string[] = [];
    AppCrashReporter.set({ recordError: async (_e, _s, { reason }) => void reasons.push(reason) });
    const bloc = new LengthForm();
    bloc.add(new ValidateFormEvent('throw'));
    await bloc.settled();
    AppCrashReporter.set(null);
    // A check that throws gives null, which keeps it apart from `false`, the result for invalid
    // input.
    expect(bloc.state.output).toBeNull();
    expect(String(bloc.state.error)).toBe('Error: bad form');
    expect(reasons).toEqual(['Form data bloc Error']);
  });
});

describe('SelectorBloc', () => {
  it('emits a new selection and ignores the value it already holds', async () => {
    const bloc = new SelectorBloc<string>('home');
    const states = record(bloc);
    // Matches the initial state, so nothing is emitted although no selection was made before.
    bloc.add(new SelectEvent('home'));
    bloc.add(new SelectEvent('ladders'));
    bloc.add(new SelectEvent('ladders'));
    await bloc.settled();
    expect(states).toEqual(['ladders']);
    expect(String(new SelectEvent('x'))).toBe('SelectEvent { value: x }');
  });
});
