import { PackageConfig } from '../../framework/config';

/** The court word of the edition: "Field" in football, "Court" elsewhere. */
export function venuePrefix(): string {
  if (!PackageConfig.isCreated) return 'Field';
  return PackageConfig.instance.overallTheme === 'Tavrin' ? 'Field' : 'Court';
}
