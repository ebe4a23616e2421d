import type { AppDetails } from '../../../platform';
import { FlavorConfig } from '../../config';

/** Where the version comes from: the app bloc, which reads the package information once. */
export interface PackageInfoSource {
  getPackageInfo(): Promise<Pick<AppDetails, 'version' | 'build'>>;
}

export const AppVersionUtil = {
  /**
   * "v" and the app's version; before start-up created the build flavour, also the build
   * number in brackets ("v1.2.0 (45)").
   */
  async getAppVersion(appBloc: PackageInfoSource): Promise<string> {
    const info = await appBloc.getPackageInfo();
    return FlavorConfig.instanceOrNull === null ? `v${info.version} (${info.build})` : `v${info.version}`;
  },
} as const;
