import { PackageConfig } from '../framework/config';

const TOKEN_PATH = '/api/gateway/token';

/** The address the card reader fetches its connection token from. */
export const TapToPayRepo = {
  getUriPath(): string {
    return PackageConfig.instance.endPoints.getFullUri(TOKEN_PATH, 'PAYMENTS').href;
  },
} as const;
