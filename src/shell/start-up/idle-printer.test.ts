import { describe, expect, it } from 'vitest';
import { idlePrinter, type IdleScheduler } from './idle-printer';

/** Idle turns run by hand; each gets `budget` more lines' time after its first line. */
function setUp() {
  const printed: string[] = [];
  const pending: ((timeLeft: () => number) => void)[] = [];
  const scheduler: IdleScheduler = { whenIdle: (run) => void pending.push(run) };
  const print = idlePrinter((line) => printed.push(line), scheduler);
  const idle = (budget = Infinity) => {
    let left = budget;
    for (const run of pending.splice(0)) run(() => left--);
  };
  return { printed, pending, print, idle };
}

describe('idle printer', () => {
  it('holds lines until idle and prints them in order, asking once per batch', () => {
    const { printed, pending, print, idle } = setUp();
    print('[FINE][t][A]: one');
    print('[INFO][t][A]: two');
    expect(printed).toEqual([]);
    expect(pending).toHaveLength(1);
    idle();
    expect(printed).toEqual(['[FINE][t][A]: one', '[INFO][t][A]: two']);
    print('[FINER][t][A]: three');
    expect(pending).toHaveLength(1);
    idle();
    expect(printed.at(-1)).toBe('[FINER][t][A]: three');
  });

  it('prints a backlog over several turns, at least one line each, as the idle time runs out', () => {
    const { printed, pending, print, idle } = setUp();
    const lines = ['a', 'b', 'c', 'd', 'e'].map((name) => `[FINE][t][A]: ${name}`);
    for (const line of lines) print(line);
    idle(0);
    expect(printed).toEqual(lines.slice(0, 1));
    idle(2);
    expect(printed).toEqual(lines.slice(0, 4));
    expect(pending).toHaveLength(1);
    idle();
    expect(printed).toEqual(lines);
    expect(pending).toHaveLength(0);
  });

  it.each(['WARNING', 'SEVERE', 'SHOUT'])('prints a %s line at once, after the lines held before it', (level) => {
    const { printed, print, idle } = setUp();
    print('[FINE][t][A]: before');
    print(`[${level}][t][A]: now`);
    expect(printed).toEqual(['[FINE][t][A]: before', `[${level}][t][A]: now`]);
    idle();
    expect(printed).toHaveLength(2);
  });
});
