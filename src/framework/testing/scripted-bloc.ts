/*
 * Lets a test decide how a bloc's load ends: a step may wait, then throws its error if one is set,
 * and otherwise returns its output, or null when it has none.
 */
import { LoadDataBloc, LoadedState, type Emitter } from '../bloc';

export type Step = { output?: string | null; error?: unknown; waitFor?: Promise<void> };

/** Answers each load from the script keyed by input. */
export class ScriptedBloc extends LoadDataBloc<string, string | null> {
  constructor(readonly script: Record<string, Step>) {
    super(null);
  }
  protected override async loadData(input: string, _emit: Emitter<LoadedState<string, string | null>>) {
    const step = this.script[input]!;
    if (step.waitFor) await step.waitFor;
    // An error of null still throws; undefined alone means no failure.
    if (step.error !== undefined) throw step.error;
    return step.output ?? null;
  }
}
