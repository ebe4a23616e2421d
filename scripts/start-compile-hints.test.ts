/*
 * Checks the compile-hint build step on a small made-up bundle whose files are really written to a
 * temporary folder. The choice of chunks is tested on the bundle object alone; the editing is
 * tested by calling the plugin's hook and reading the files back. A new folder is filled before
 * each test and removed after it.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { COMPILE_HINT, startChunks, startCompileHints } from './start-compile-hints';

/** A build's output: the entry, the start's module loaded on demand, what they import, a later page. */
const BUNDLE = {
  'main.js': { type: 'chunk', fileName: 'main.js', isEntry: true, facadeModuleId: '/app/index.html', imports: ['runtime.js'] },
  'runtime.js': { type: 'chunk', fileName: 'runtime.js', isEntry: false, facadeModuleId: null, imports: [] },
  'start.js': { type: 'chunk', fileName: 'start.js', isEntry: false, facadeModuleId: '/app/src/start-modules.ts', imports: ['shell.js', 'runtime.js'] },
  'shell.js': { type: 'chunk', fileName: 'shell.js', isEntry: false, facadeModuleId: null, imports: ['runtime.js'] },
  'home.js': { type: 'chunk', fileName: 'home.js', isEntry: false, facadeModuleId: '/app/src/home/index.ts', imports: ['shell.js'] },
  'main.css': { type: 'asset', fileName: 'main.css' },
} as const;

/**
 * A semicolon in `mappings` ends one generated line, so this map covers two lines, and one more
 * semicolon in front moves both down by one.
 */
const MAP = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA,IAAI;AACA' });

function writeBundle(dir: string) {
  // The hook takes the folder from `options.dir` and the chunks from its second argument, so it
  // can run without a Vite build.
  const plugin = startCompileHints(['/src/start-modules.ts']) as { writeBundle(options: { dir: string }, bundle: unknown): void };
  plugin.writeBundle({ dir }, BUNDLE);
}

describe('start compile hints', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'hints-'));
    for (const name of Object.keys(BUNDLE)) writeFileSync(join(dir, name), `code of ${name}`);
    writeFileSync(join(dir, 'shell.js.map'), MAP);
    writeFileSync(join(dir, 'home.js.map'), MAP);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('takes the entry, the start module and what they import, never a later page or an asset', () => {
    // `main.js` and `start.js` begin the walk; they bring in `runtime.js` and `shell.js`.
    // `home.js` imports `shell.js`, but no start chunk imports `home.js`.
    expect([...startChunks(BUNDLE, ['/src/start-modules.ts'])].sort()).toEqual(['main.js', 'runtime.js', 'shell.js', 'start.js']);
  });

  it('puts the hint on the first line of the start chunks and moves their maps one line down, once', () => {
    writeBundle(dir);
    // The fixtures' build writes beside the app's into the same folder.
    writeBundle(dir);
    for (const name of ['main.js', 'runtime.js', 'shell.js', 'start.js']) {
      expect(readFileSync(join(dir, name), 'utf8')).toBe(`${COMPILE_HINT}\ncode of ${name}`);
    }
    expect(readFileSync(join(dir, 'home.js'), 'utf8')).toBe('code of home.js');
    // One leading semicolon after two runs: the map moves only when the hint is written, or the
    // second run would have made it two.
    expect(JSON.parse(readFileSync(join(dir, 'shell.js.map'), 'utf8'))).toEqual({ ...JSON.parse(MAP), mappings: ';AAAA,IAAI;AACA' });
    expect(readFileSync(join(dir, 'home.js.map'), 'utf8')).toBe(MAP);
  });
});
