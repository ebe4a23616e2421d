/*
 * Reads the source tree as text and enforces two structural rules: an import must be allowed by
 * layer and by folder surface, and the modules loaded at run time must not form a loop. One
 * regular expression feeds both. `importsOf` passes every specifier to `importViolation`, while
 * `valueImportsOf` drops the type-only ones before the graph for `importCycles` is built. Tables
 * of invented paths test the functions first, then the same functions run over the real files.
 * Paths given to the rules are relative to src, use forward slashes and carry no extension.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// Imports point down: features → match clock → shell → framework/ui → api → model → platform → kernel.
// model and platform use nothing but the kernel; features use each other only through index.ts.
// No module the app loads imports itself back through others, inside a folder or across folders.

const SRC = dirname(new URL(import.meta.url).pathname);

type Layer = 'kernel' | 'platform' | 'model' | 'api' | 'ui' | 'shell' | 'clock' | 'feature' | 'entry';

/**
 * An importer may reach its own rank or a lower one, so features (7) may use each other but api
 * (3) may not use ui (4). For kernel, platform and model as importers the numbers are not
 * consulted; `importViolation` holds them to the kernel.
 */
const RANK: Record<Layer, number> = { kernel: 0, platform: 1, model: 2, api: 3, ui: 4, shell: 5, clock: 6, feature: 7, entry: 8 };

/** The folder whose index.ts is its public surface: `framework/<part>` or a top-level folder. */
function folderOf(path: string): string {
  // `framework/ui/tabs/x` gives `framework/ui`, `chat/blocs/chat-bloc` gives `chat`, and a file
  // directly under src gives its own name.
  const parts = path.split('/');
  return parts[0] === 'framework' ? parts.slice(0, 2).join('/') : parts[0];
}

/** Files directly under src/ (the entry point) stand above everything. */
const ENTRY_FILES = new Set(['main', 'start-modules', 'app-routes', 'globals.d']);

/**
 * Unlisted top-level folders fall through to `feature`, so a new feature folder needs no entry
 * here, while a new shared layer does.
 */
function layerOf(path: string): Layer {
  const parts = path.split('/');
  // The length check keeps a nested file from counting as an entry: `main` is one, `home/main` is
  // a feature file.
  if (parts.length === 1 && ENTRY_FILES.has(path)) return 'entry';
  switch (parts[0]) {
    case 'framework':
      return parts[1] === 'ui' ? 'ui' : 'kernel';
    case 'platform':
    case 'model':
    case 'api':
    case 'shell':
      return parts[0];
    // The match clock that several features read, below all of them.
    case 'match-clock':
      return 'clock';
    default:
      return 'feature';
  }
}

/**
 * Works with or without the extension, as callers pass stripped paths such as
 * `api/requests/x.test`. A `testing` folder counts at any depth.
 */
function isTestSupport(path: string): boolean {
  return /\.test(\.tsx?)?$/.test(path) || path.split('/').includes('testing');
}

/** What is wrong with `from` (a path under src, without extension) importing `specifier`. */
export function importViolation(from: string, specifier: string): string | null {
  // A specifier without a leading dot names a package. Only the Capacitor and Firebase ones are
  // tied to a layer; `rxjs`, for example, passes from anywhere.
  if (!specifier.startsWith('.')) {
    const isPlatformPackage = specifier.startsWith('@capacitor/') || specifier === 'firebase' || specifier.startsWith('firebase/');
    return isPlatformPackage && layerOf(from) !== 'platform' ? `${specifier} outside platform/` : null;
  }
  // The target is worked out from the text alone, without looking at the disk: `../../home` from
  // `scoring/blocs/x` becomes `home`. After normalizing, a leading `..` can only mean that the
  // path leaves src.
  const target = posix.normalize(posix.join(posix.dirname(from), specifier)).replace(/\.(tsx?|js)$/, '');
  // Test kits may start the stub backend beside src/; product code stays inside.
  if (target.startsWith('..')) return isTestSupport(from) ? null : `${specifier} leaves src/`;
  const isTestKit = target.split('/').includes('testing');
  // This comes before the same-folder exit, so product code may not import the kit of its own
  // folder either.
  if (isTestKit && !isTestSupport(from)) return `product code imports the test kit ${target}`;
  const fromFolder = folderOf(from);
  const toFolder = folderOf(target);
  // Inside one folder any file may import any other, so the layer and surface checks below concern
  // only imports that cross folders.
  if (fromFolder === toFolder) return null;
  // Assets have no index to go through, so they skip both the layer rule and the surface rule.
  if (/\.(css|svg|png|jpg|json)$/.test(target)) return null;

  const fromLayer = layerOf(from);
  const toLayer = layerOf(target);
  // Rank alone would let model (2) import platform (1). These three layers are therefore compared
  // with the kernel directly.
  const keepsToKernel = fromLayer === 'kernel' || fromLayer === 'model' || fromLayer === 'platform';
  if (keepsToKernel ? toLayer !== 'kernel' : RANK[toLayer] > RANK[fromLayer]) {
    return `${fromLayer} imports ${toLayer} (${target})`;
  }
  // A test kit has a surface of its own: `api/testing` is accepted, `api/testing/create-test-api`
  // is not, even though both lie below `api`.
  const surface = isTestKit ? `${toFolder}/testing` : toFolder;
  if (target !== surface && target !== `${surface}/index`) return `reaches past ${surface}/index.ts to ${target}`;
  return null;
}

/**
 * Three alternatives: `import` or `export` with `from`, a dynamic `import('…')`, and a bare
 * `import '…'`. Group 1 holds a leading `type`; groups 2 to 4 hold the specifier, one per
 * alternative. `[^;]*?` crosses line breaks, so a list spread over several lines matches, but it
 * stops at a semicolon and cannot run into the next statement.
 */
const IMPORT = /(?:^|[\s;])(?:import|export)\s+(type\s+)?[^;]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm;

interface ImportRef {
  readonly specifier: string;
  /** `import type` or `export type`: nothing of it is loaded at run time. */
  readonly isTypeOnly: boolean;
}

/**
 * Only the alternative that matched has its specifier group set, hence the chain of `??`. Dynamic
 * and bare imports leave group 1 undefined and so count as loading. So does `export { d, type D
 * }`, where `type` stands inside the braces.
 */
function importRefsOf(text: string): ImportRef[] {
  return [...text.matchAll(IMPORT)].map((match) => ({ specifier: match[2] ?? match[3] ?? match[4], isTypeOnly: match[1] !== undefined }));
}

/**
 * Type-only imports are included, because the layer rules apply to types as well.
 */
export function importsOf(text: string): string[] {
  return importRefsOf(text).map((ref) => ref.specifier);
}

/** The specifiers whose modules load with the file. */
export function valueImportsOf(text: string): string[] {
  return importRefsOf(text)
    .filter((ref) => !ref.isTypeOnly)
    .map((ref) => ref.specifier);
}

/** The file (a path under src, without extension) that `specifier` names from `from`, if it is one of `files`. */
function resolveImport(from: string, specifier: string, files: ReadonlySet<string>): string | null {
  // Packages give null, as do assets and anything else not in `files`; the caller turns null into
  // no edge at all.
  if (!specifier.startsWith('.')) return null;
  const target = posix.normalize(posix.join(posix.dirname(from), specifier)).replace(/\.(tsx?|js)$/, '');
  // A file of that name is preferred to a folder's index.
  if (files.has(target)) return target;
  return files.has(`${target}/index`) ? `${target}/index` : null;
}

/**
 * The import loops of a graph (file → the files it imports), one per strongly connected part:
 * its shortest loop through its first file by name, in import order from that file.
 */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // A part of several files always contains a loop. A part of one file is a loop only when the
  // file imports itself. Parts share no file, so the sort never compares equal names.
  return stronglyConnected(graph)
    .filter((part) => part.length > 1 || (graph.get(part[0]!) ?? []).includes(part[0]!))
    .map((part) => shortestLoop(graph, new Set(part)))
    .sort((a, b) => (a[0]! < b[0]! ? -1 : 1));
}

/** Tarjan's strongly connected components, walked without recursion. */
function stronglyConnected(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // `index` numbers the files in the order they are first visited. `low` is the smallest such
  // number a file is known to reach among files still on `stack`, which holds visited files not
  // yet given to a part.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  for (const root of graph.keys()) {
    // One walk covers only what its root can reach, so each file not yet visited starts a further
    // walk.
    if (index.has(root)) continue;
    // Each frame: a file and how many of its imports have been followed.
    const frames: [string, number][] = [[root, 0]];
    // The size is read before the entry is added, so numbering starts at 0 and has no gaps.
    index.set(root, index.size);
    low.set(root, index.get(root)!);
    stack.push(root);
    onStack.add(root);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1]!;
      const [file, next] = frame;
      const imports = graph.get(file) ?? [];
      if (next < imports.length) {
        // The position is saved before a new frame is pushed, so this file resumes at its next
        // import once the target is finished.
        frame[1] = next + 1;
        const target = imports[next]!;
        if (!index.has(target)) {
          index.set(target, index.size);
          low.set(target, index.get(target)!);
          stack.push(target);
          onStack.add(target);
          frames.push([target, 0]);
        } else if (onStack.has(target)) {
          // A target no longer on the stack belongs to a finished part and cannot lead back here,
          // so it is left out of `low`.
          low.set(file, Math.min(low.get(file)!, index.get(target)!));
        }
        continue;
      }
      frames.pop();
      const parent = frames[frames.length - 1];
      // Hands the result up to the importing file, as the return of a recursive call would.
      if (parent) low.set(parent[0], Math.min(low.get(parent[0])!, low.get(file)!));
      // Equality means nothing below reached an earlier file, so this file is the root of its
      // part. With a → b → a, a is 0 and b is 1; b's `low` drops to 0, so b is passed over and a
      // later takes both off the stack.
      if (low.get(file) !== index.get(file)) continue;
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== file);
      parts.push(part.sort());
    }
  }
  return parts;
}

/** The shortest path from the part's first file back to it, inside the part (breadth first). */
function shortestLoop(graph: ReadonlyMap<string, readonly string[]>, part: ReadonlySet<string>): string[] {
  // Starting from the first name makes the reported loop begin at the same file whatever order the
  // graph lists its files in.
  const start = [...part].sort()[0]!;
  // Maps each file to the one that reached it first. The start never gets an entry, so walking
  // back from the last file ends there.
  const cameFrom = new Map<string, string>();
  const queue = [start];
  // The length is read again on each pass because the loop body appends to the queue.
  for (let i = 0; i < queue.length; i++) {
    const file = queue[i]!;
    for (const target of graph.get(file) ?? []) {
      // A file outside the part cannot lead back into it, so following it would be wasted work.
      if (!part.has(target)) continue;
      if (target === start) {
        // Breadth first, the first way back found is the shortest. For a → b, d; b → c; c → a; d →
        // a, the queue runs a, b, d, c, and d closes the loop [a, d] before c is looked at.
        const loop = [file];
        while (loop[0] !== start) loop.unshift(cameFrom.get(loop[0]!)!);
        return loop;
      }
      if (cameFrom.has(target)) continue;
      cameFrom.set(target, file);
      queue.push(target);
    }
  }
  // Parts that passed the filter in `importCycles` always have a way back, so the search ends
  // above for them.
  return [start];
}

/**
 * Walks folders recursively, leaving out tests and declaration files. Files under `testing` are
 * kept: they must obey the import rules too, and the loop check filters them out itself.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

// In the table, null means the import is allowed; otherwise the exact message is expected, which
// also pins down which rule spoke first.
describe('import rules', () => {
  it.each([
    ['framework/utils/x', '../../api', 'kernel imports api (api)'],
    ['framework/session/x', '../../platform', 'kernel imports platform (platform)'],
    ['framework/config/x', '../ui', 'kernel imports ui (framework/ui)'],
    ['framework/logging/x', '../equality', null],
    ['model/x', '../platform', 'model imports platform (platform)'],
    ['model/x', '../api', 'model imports api (api)'],
    ['model/x', '../framework/utils', null],
    ['model/x', '../framework/utils/md5', 'reaches past framework/utils/index.ts to framework/utils/md5'],
    ['platform/files/x', '../../model', 'platform imports model (model)'],
    ['api/queue/x', '../../model', null],
    ['api/queue/x', '../../model/json', 'reaches past model/index.ts to model/json'],
    ['api/queue/x', '../cache/cache-manager', null],
    ['api/queue/x', '../../framework/ui', 'api imports ui (framework/ui)'],
    ['api/requests/x', '../testing', 'product code imports the test kit api/testing'],
    ['api/requests/x.test', '../testing', null],
    ['api/testing/x', '../../platform', null],
    ['api/testing/x', '../../../stub-backend/src/server', null],
    ['api/queue/x', '../../../stub-backend/src/server', '../../../stub-backend/src/server leaves src/'],
    ['scoring/testing/x', '../../api/testing', null],
    ['scoring/testing/x', '../../api/testing/create-test-api', 'reaches past api/testing/index.ts to api/testing/create-test-api'],
    ['api/queue/x', './queue-test-kit', null],
    ['framework/ui/tabs/x', '../../../api', null],
    ['framework/ui/tabs/x', '../../../shell', 'ui imports shell (shell)'],
    ['scoring/blocs/x', '../../home', null],
    ['scoring/blocs/x', '../../home/blocs/home-bloc', 'reaches past home/index.ts to home/blocs/home-bloc'],
    ['scoring/blocs/x', '../rules/game-timer-manager', null],
    ['shell/x', '../scoring', 'shell imports feature (scoring)'],
    ['home/rules/x', '../../match-clock', null],
    ['home/rules/x', '../../match-clock/game-timer-manager', 'reaches past match-clock/index.ts to match-clock/game-timer-manager'],
    ['match-clock/x', '../scoring', 'clock imports feature (scoring)'],
    ['match-clock/x', '../model', null],
    ['shell/x', '../match-clock', 'shell imports clock (match-clock)'],
    ['main', './shell', null],
    ['main', './framework/theme/theme.css', null],
    ['scoring/x', '@capacitor/core', '@capacitor/core outside platform/'],
    ['api/x', 'firebase/app', 'firebase/app outside platform/'],
    ['platform/files/x', '@capacitor/filesystem', null],
    ['scoring/x', 'rxjs', null],
  ])('%s importing %s: %s', (from, specifier, violation) => {
    expect(importViolation(from, specifier)).toBe(violation);
  });

  // The last import spans several lines and names a type inside its braces; it must still give a
  // single specifier.
  it('reads every form of import', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "export * from './d';",
      "import './e.css';",
      "const F = lazy(() => import('./f'));",
      'import {',
      '  g,',
      '  type H,',
      "} from './g';",
    ].join('\n');
    expect(importsOf(text)).toEqual(['./a', '../b', './c', './d', './e.css', './f', './g']);
  });

  it('holds for every source file', () => {
    const violations = sourceFiles(SRC).flatMap((file) => {
      // Separators are unified because the rule functions split on `/` only.
      const from = relative(SRC, file).split(sep).join('/').replace(/\.tsx?$/, '');
      return importsOf(readFileSync(file, 'utf8')).flatMap((specifier) => {
        const violation = importViolation(from, specifier);
        return violation ? [`${from}: ${violation}`] : [];
      });
    });
    // Violations are collected over all files before the comparison, so one failing run lists
    // every one of them.
    expect(violations).toEqual([]);
  });
  it('reads which imports load a module', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "export type { C } from './c';",
      "export { d, type D } from './d';",
      "import './e.css';",
      "const F = lazy(() => import('./f'));",
    ].join('\n');
    expect(valueImportsOf(text)).toEqual(['./a', './d', './e.css', './f']);
  });

  // Each case gives the edges and the expected loops. The graph keeps the key order, so listing b
  // before a shows that the result does not depend on it. In the fourth case x leads into the loop
  // but is not part of it.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a chain and a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['a file importing itself', { a: ['a', 'b'], b: [] }, [['a']]],
    ['two files importing each other', { b: ['a'], a: ['b'] }, [['a', 'b']]],
    ['a loop reached from outside it, in import order', { x: ['c'], c: ['a'], a: ['b'], b: ['c'] }, [['a', 'b', 'c']]],
    ['the shortest loop of a tangle', { a: ['b', 'd'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'd']]],
    ['two loops apart', { p: ['q'], q: ['p'], a: ['b'], b: ['a', 'p'] }, [['a', 'b'], ['p', 'q']]],
  ])('finds the import loops of %s', (_case, edges, loops) => {
    expect(importCycles(new Map(Object.entries(edges)))).toEqual(loops);
  });

  // Tests and test kits are left out: the app never loads them, and a kit may import the
  // feature it builds fakes for while that feature's tests import the kit.
  it('has no import loop of the modules the app loads', () => {
    const files = new Map(
      sourceFiles(SRC)
        .map((file) => [relative(SRC, file).split(sep).join('/').replace(/\.tsx?$/, ''), file] as const)
        .filter(([path]) => !isTestSupport(path)),
    );
    // Only these names can become edges, so an import of a package or a stylesheet drops out of
    // the graph.
    const names = new Set(files.keys());
    const graph = new Map(
      [...files].map(([path, file]) => [
        path,
        valueImportsOf(readFileSync(file, 'utf8')).flatMap((specifier) => resolveImport(path, specifier, names) ?? []),
      ]),
    );
    // The first file is repeated at the end so that a failure prints the full circle, such as `a →
    // b → a`.
    expect(importCycles(graph).map((loop) => [...loop, loop[0]].join(' → '))).toEqual([]);
  });
});
