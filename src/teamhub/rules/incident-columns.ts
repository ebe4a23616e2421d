import { ART_PLACEHOLDERS, assetBaseName } from '../../framework/theme';
import type { IncidentTypeModel } from '../../model';

/** The three column icon names, by sequence 1 to 3; the later type of a sequence wins. */
export function incidentColumnIcons(types: readonly IncidentTypeModel[]): [string, string, string] {
  const icons: [string, string, string] = ['', '', ''];
  for (const type of types) {
    const sequence = type.sequence;
    if (sequence === 1 || sequence === 2 || sequence === 3) icons[sequence - 1] = type.icon ?? '';
  }
  return icons;
}

/** The packaged image an icon name from the backend names; null for anything not in the bundle. */
export function bundledIconPath(name: string): string | null {
  if (name === '' || name.includes('/') || name.includes('\\') || name.includes('..')) return null;
  return Object.hasOwn(ART_PLACEHOLDERS, assetBaseName(name)) ? `packages/vyr_app_package/images/${name}` : null;
}
