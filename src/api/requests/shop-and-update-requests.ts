import type { EndPointType } from '../../framework/config';
import { Logger } from '../../framework/logging';
import { applicationFromJson, shopProductFromString, type Application, type ShopProduct } from '../../model';
import { GetApiRequest } from '../api-request';
import type { Query } from './common/query';

export class ShopProductRequest extends GetApiRequest<ShopProduct | null> {
  static readonly typeName = 'ShopProductRequest';

  override get endPointType(): EndPointType {
    return 'SHOP';
  }

  get relativePath(): string {
    return '/product/tickets';
  }

  convertFunction(text: string): ShopProduct | null {
    return shopProductFromString(text);
  }
}

/** Gives the app's version text, as the platform's package information holds it. */
export type AppVersionProvider = () => Promise<string>;

const updateLog = Logger.get('CheckUpdateRequest');

/** Asks whether a newer version of the app is out. */
export class CheckUpdateRequest extends GetApiRequest<Application | null> {
  static readonly typeName = 'CheckUpdateRequest';

  constructor(readonly appVersion: AppVersionProvider) {
    super();
  }

  get relativePath(): string {
    return '/update';
  }

  override async queryParams(): Promise<Query> {
    const version = await this.appVersion();
    updateLog.info(() => `App version check [${version}]`);
    return { platform: 'android', version };
  }

  convertFunction(text: string): Application | null {
    return applicationFromJson(text);
  }
}
