import { describe, expect, it } from 'vitest';
import { idlePrinter, type IdleScheduler } from './idle-printer';

function setUp() {
  const printed: string[] = [];
  const pending: (() => void)[] = [];
  const scheduler: IdleScheduler = { whenIdle: (run) => void pending.push(run) };
  const print = idlePrinter((line) => printed.push(line), scheduler);
  const idle = () => pending.splice(0).forEach((run) => run());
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

  it.each(['WARNING', 'SEVERE', 'SHOUT'])('prints a %s line at once, after the lines held before it', (level) => {
    const { printed, print, idle } = setUp();
    print('[FINE][t][A]: before');
    print(`[${level}][t][A]: now`);
    expect(printed).toEqual(['[FINE][t][A]: before', `[${level}][t][A]: now`]);
    idle();
    expect(printed).toHaveLength(2);
  });
});
