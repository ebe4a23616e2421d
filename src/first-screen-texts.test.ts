import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, type AppLocalizations } from './framework/texts';
import type { FirstScreenEnglishTexts } from './framework/texts/app-localizations-en';
import { LaterEnglishTexts } from './framework/texts/app-localizations-en-later';

// The first screens read only the texts that load with the start; the later texts load after the
// first screen, and the pages pushed or shown in the later tabs wait for them.

const SRC = dirname(new URL(import.meta.url).pathname);

/** What runs before the later texts may have loaded: the start, Home and the guest's tabs, the log-in page, the page stack's own frame. */
const FIRST_SCREEN_ROOTS = ['start-modules.ts', 'home/index.ts', 'account/pages/login-route-page.tsx', 'shell/routes/route-outlet.tsx'];

/** Route tables: the pages they load on demand wait for the later texts. */
const ROUTE_TABLE = /(^|[-/])routes\.tsx?$/;

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(type\s+)?[^;]*?\bfrom\s*'(\.[^']*)'|\bimport\('(\.[^']*)'\)|^\s*import\s+'(\.[^']*)'/gm;

function fileOf(from: string, specifier: string): string | null {
  const base = join(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => /\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The files loaded with the roots, their imports on demand too except a route table's. */
function filesLoadedWith(roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = roots.map((root) => join(SRC, root));
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, typeOnly, fromSpecifier, onDemand, bare] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (typeOnly !== undefined || (onDemand !== undefined && ROUTE_TABLE.test(file))) continue;
      const target = fileOf(file, fromSpecifier ?? onDemand ?? bare!);
      if (target !== null && !/\.test\.tsx?$/.test(target)) queue.push(target);
    }
  }
  return seen;
}

/** Compiles only while the two parts together hold every text. */
const bothParts = (texts: FirstScreenEnglishTexts & LaterEnglishTexts): AppLocalizations => texts;

const ownNames = (prototype: object) => Object.getOwnPropertyNames(prototype).filter((name) => name !== 'constructor');
const firstNames = new Set(ownNames(AppLocalizationsEn.prototype));
const laterNames = new Set(ownNames(LaterEnglishTexts.prototype));

describe('texts of the first screens', () => {
  it('holds each text in one part only, every text in one of them', () => {
    expect([...laterNames].filter((name) => firstNames.has(name))).toEqual([]);
    expect(firstNames.size).toBeGreaterThan(0);
    expect(bothParts(Object.create(AppLocalizationsEn.prototype) as FirstScreenEnglishTexts & LaterEnglishTexts).login_title_login).toBe('Log In');
  });

  it('has every text read by what loads before the later texts', () => {
    const missing: string[] = [];
    for (const file of filesLoadedWith(FIRST_SCREEN_ROOTS)) {
      const text = readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(/\.([a-z][a-z0-9]*_[a-z0-9_]+)\b/g)) {
        if (laterNames.has(name!)) missing.push(`${relative(SRC, file)}: ${name}`);
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });
});
