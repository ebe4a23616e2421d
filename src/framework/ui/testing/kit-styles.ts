import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const KIT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');
const STYLE_ID = 'ui-kit-styles';

/**
 * Puts the kit's style sheets into the test document once: Vitest leaves CSS imports empty,
 * and layout set by class is only seen with them. Values given by custom properties stay
 * unresolved in jsdom.
 */
export function installKitStyles(): void {
  if (document.getElementById(STYLE_ID) !== null) return;
  const files = readdirSync(KIT_DIR, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.css'));
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = files
    .sort()
    .map((file) => readFileSync(join(KIT_DIR, file), 'utf8'))
    .join('\n');
  document.head.append(style);
}
