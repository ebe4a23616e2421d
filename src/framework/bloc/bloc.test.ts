/*
 * Records what the shared observer hears while a selector bloc runs and closes, and then while a
 * scripted bloc fails in its own error handling. Both write to one list, so the test checks the
 * order across blocs too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScriptedBloc } from '../testing/scripted-bloc';
import { Bloc, BlocObserver, FetchDataEvent, LoadedState, SelectEvent, SelectorBloc } from '.';

describe('Bloc observer', () => {
  afterEach(() => {
    Bloc.observer = new BlocObserver();
  });

  it('sees creation, each change, a handler that throws and the close', async () => {
    const seen: string[] = [];
    Bloc.observer = new (class extends BlocObserver {
      override onCreate() {
        seen.push('create');
      }
      override onChange(_b: unknown, change: { currentState: unknown; nextState: unknown }) {
        seen.push(`change ${String(change.currentState)} -> ${String(change.nextState)}`);
      }
      override onError(_b: unknown, error: unknown) {
        seen.push(`error ${String(error)}`);
      }
      override onClose() {
        seen.push('close');
      }
    })();
    class BrokenBloc extends ScriptedBloc {
      /**
       * Throwing here escapes the handler, so `add` passes the error to `onError`; no state
       * follows the loading one.
       */
      protected override processException(): LoadedState<string, string | null> {
        throw new Error('no error state');
      }
    }
    const selector = new SelectorBloc('a');
    selector.add(new SelectEvent('b'));
    // Equals the current state, so it adds no second change entry.
    selector.add(new SelectEvent('b'));
    await selector.close();
    // `add` returns early on a closed bloc, so the state stays `b`.
    selector.add(new SelectEvent('c'));
    const broken = new BrokenBloc({ x: { error: 'down' } });
    broken.add(new FetchDataEvent('x'));
    await broken.settled();
    expect(seen).toEqual([
      'create',
      'change a -> b',
      'close',
      'create',
      expect.stringMatching(/^change LoadedState .* -> LoadedState /),
      'error Error: no error state',
    ]);
    expect(selector.state).toBe('b');
  });
});
