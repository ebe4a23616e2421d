import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: the functions of a script that starts with it are compiled while the
 * script streams in, off the main thread, instead of one by one on the main thread at their first
 * call: for the scripts whose code the start runs.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The parts of an output chunk or asset the hints look at. */
interface BundleEntry {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: readonly string[];
}

/**
 * The chunks the start runs: the entry chunks, the chunks of the modules the start imports on
 * demand (`startModules`, each matched at the end of a module's id), and every chunk they import
 * statically.
 */
export function startChunks(bundle: Readonly<Record<string, BundleEntry>>, startModules: readonly string[]): Set<string> {
  const chunks = Object.values(bundle).filter((entry) => entry.type === 'chunk');
  const queue = chunks
    .filter((chunk) => chunk.isEntry || startModules.some((id) => chunk.facadeModuleId?.endsWith(id)))
    .map((chunk) => chunk.fileName);
  const found = new Set<string>();
  for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
    if (found.has(name)) continue;
    found.add(name);
    queue.push(...(bundle[name]?.imports ?? []));
  }
  return found;
}

/** A script's source map moved one line down, under the hint. */
function mapOneLineDown(map: string): string {
  const json = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...json, mappings: `;${json.mappings}` });
}

/**
 * The build step that marks the start's chunks with the compile hint. It edits the written files:
 * the build's own last steps still rewrite the chunks' code in memory.
 */
export function startCompileHints(startModules: readonly string[]): Plugin {
  return {
    name: 'start-compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const name of startChunks(bundle as unknown as Record<string, BundleEntry>, startModules)) {
        const file = join(dir, name);
        const code = readFileSync(file, 'utf8');
        // The fixtures' build writes beside the app's, into the same folder.
        if (code.startsWith(COMPILE_HINT)) continue;
        writeFileSync(file, `${COMPILE_HINT}\n${code}`);
        if (existsSync(`${file}.map`)) writeFileSync(`${file}.map`, mapOneLineDown(readFileSync(`${file}.map`, 'utf8')));
      }
    },
  };
}
