import { describe, expect, it, vi } from 'vitest';
import { Level, Logger, formatRecord, installRootPrinter } from '.';

describe('Logger', () => {
  it('prints records of child loggers through the root listener in the fixed form', () => {
    const lines: string[] = [];
    const remove = installRootPrinter((l) => lines.push(l));
    Logger.get('CacheManager').shout('CACHE: gone');
    Logger.get('a.b').finest('deep');
    remove();
    expect(lines[0]).toMatch(/^\[SHOUT\]\[\d{4}-\d\d-\d\dT[\d:.]+Z\]\[CacheManager\]: CACHE: gone$/);
    expect(lines[1]).toMatch(/\[FINEST\]\[.*\]\[a\.b\]: deep$/);
  });

  it('drops records below the effective level and honours OFF', () => {
    const seen: string[] = [];
    const remove = Logger.onRecord((r) => seen.push(formatRecord(r)));
    const child = Logger.get('levels.child');
    Logger.get('levels').level = Level.WARNING;
    child.info('no');
    child.warning('yes');
    child.level = Level.OFF;
    child.shout('no');
    remove();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toContain('yes');
  });

  it('builds a message given as a function only when its level is on', () => {
    const seen: string[] = [];
    const remove = Logger.onRecord((r) => seen.push(r.message));
    const logger = Logger.get('lazy');
    logger.level = Level.INFO;
    const build = vi.fn(() => 'built');
    try {
      logger.fine(build);
      expect(build).not.toHaveBeenCalled();
      logger.info(build);
      expect(build).toHaveBeenCalledTimes(1);
      expect(seen).toEqual(['built']);
    } finally {
      remove();
    }
  });

  it('keeps logging past a listener that throws and raises its error apart from the caller', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const removeBroken = Logger.onRecord(() => {
      throw new Error('listener broke');
    });
    const remove = Logger.onRecord((r) => seen.push(r.message));
    try {
      expect(() => Logger.get('Broken').shout('still here')).not.toThrow();
      expect(seen).toEqual(['still here']);
      expect(() => vi.runAllTimers()).toThrow('listener broke');
    } finally {
      removeBroken();
      remove();
      vi.useRealTimers();
    }
  });
});
