/*
 * Checks which blocs have their transitions reported, by passing real bloc objects to the
 * observer's `reports` with the switch on or off.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '../../framework/bloc';
import { MyBlocObserver } from './my-bloc-observer';

class Plain extends Bloc<never, number> {
  constructor() {
    super(0);
  }
}
/**
 * The observer's quiet list holds these three class names as strings, and the name comes from the
 * constructor here, so renaming a class breaks its row.
 */
class GameTimerBloc extends Plain {}
class BuzzerGameTimerBloc extends Plain {}
class GameWidgetTimerBloc extends Plain {}

describe('MyBlocObserver', () => {
  it.each([
    ['an ordinary bloc, switch off', new Plain(), false, false],
    ['an ordinary bloc, switch on', new Plain(), true, true],
    ['GameTimerBloc, switch on', new GameTimerBloc(), true, false],
    ['BuzzerGameTimerBloc, switch on', new BuzzerGameTimerBloc(), true, false],
    ['GameWidgetTimerBloc, switch on', new GameWidgetTimerBloc(), true, false],
  ])('reports the transitions of %s: %s', (_name, bloc, reportTransitions, reported) => {
    expect(new MyBlocObserver(reportTransitions, () => undefined).reports(bloc as unknown as Bloc<unknown, unknown>)).toBe(reported);
  });
});
