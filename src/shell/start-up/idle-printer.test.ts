/*
 * Checks when log lines reach the print function and how they are grouped. The set-up swaps the
 * page's idle callback for a list of waiting runs, which a test releases by calling `idle`.
 */
import { describe, expect, it } from 'vitest';
import { idlePrinter, type IdleScheduler } from './idle-printer';

/** Idle moments come by hand. */
function setUp() {
  const printed: string[] = [];
  const pending: (() => void)[] = [];
  const scheduler: IdleScheduler = { whenIdle: (run) => void pending.push(run) };
  const print = idlePrinter((text) => printed.push(text), scheduler);
  const idle = () => {
    // `splice(0)` empties the list before the loop, so a run that asked for another idle moment
    // would wait for the next call.
    for (const run of pending.splice(0)) run();
  };
  return { printed, pending, print, idle };
}

describe('idle printer', () => {
  it('holds lines until idle and prints them in order as one text, asking once per batch', () => {
    const { printed, pending, print, idle } = setUp();
    print('[FINE][t][A]: one');
    print('[INFO][t][A]: two');
    expect(printed).toEqual([]);
    expect(pending).toHaveLength(1);
    idle();
    expect(printed).toEqual(['[FINE][t][A]: one\n[INFO][t][A]: two']);
    print('[FINER][t][A]: three');
    expect(pending).toHaveLength(1);
    idle();
    expect(printed).toEqual(['[FINE][t][A]: one\n[INFO][t][A]: two', '[FINER][t][A]: three']);
  });

  it.each(['WARNING', 'SEVERE', 'SHOUT'])('prints a %s line at once and on its own, after the lines held before it', (level) => {
    const { printed, print, idle } = setUp();
    print('[FINE][t][A]: before');
    print('[INFO][t][A]: also before');
    print(`[${level}][t][A]: now`);
    expect(printed).toEqual(['[FINE][t][A]: before\n[INFO][t][A]: also before', `[${level}][t][A]: now`]);
    print('[FINE][t][A]: after');
    // Two runs wait here, one asked for by "before" and one by "after". The first prints "after";
    // the second finds nothing held and prints nothing, so the total stays at three.
    idle();
    expect(printed.at(-1)).toBe('[FINE][t][A]: after');
    expect(printed).toHaveLength(3);
  });
});
