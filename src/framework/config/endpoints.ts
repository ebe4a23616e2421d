/** The six backend services, in the order of their base addresses. */
export const EndPointType = ['LIVE_SCORES', 'USERS', 'REGISTRATION', 'COMMON', 'PAYMENTS', 'SHOP'] as const;
export type EndPointType = (typeof EndPointType)[number];

const BASE_PATHS: Record<EndPointType, string> = {
  LIVE_SCORES: 'livescores',
  USERS: 'users',
  REGISTRATION: 'registration',
  COMMON: 'common',
  PAYMENTS: 'payments',
  SHOP: 'shop',
};

export function endPointTypeText(type: EndPointType): string {
  return `EndPointType.${type}`;
}

export interface FullUriOptions {
  queryParameters?: Readonly<Record<string, string>> | null;
}

/** The base address of each service, all on the one API host. */
export class EndPoints {
  private readonly uris: readonly URL[];

  /** `uris` holds one base address per `EndPointType`, in its order. */
  constructor(uris: readonly (URL | string)[]) {
    if (uris.length !== EndPointType.length) {
      throw new Error(`EndPoints needs ${EndPointType.length} addresses, got ${uris.length}`);
    }
    this.uris = Object.freeze(uris.map((u) => new URL(String(u))));
  }

  /**
   * The six services on one host. A host given without a scheme is served over https;
   * the development build passes the stub backend's http address.
   */
  static forHost(host: string): EndPoints {
    const origin = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
    const base = new URL(origin);
    return new EndPoints(
      EndPointType.map((type) => new URL(`/${BASE_PATHS[type]}`, base.origin)),
    );
  }

  /** The endpoints of the build setting `__API_HOST__`. */
  static fromBuildSetting(): EndPoints {
    return EndPoints.forHost(__API_HOST__);
  }

  baseUri(type: EndPointType): URL {
    return new URL(this.uris[EndPointType.indexOf(type)]!.href);
  }

  /** The service's base path followed by `relativePath`, with the query in the map's order. */
  getFullUri(relativePath: string, type: EndPointType, options: FullUriOptions = {}): URL {
    const base = this.uris[EndPointType.indexOf(type)]!;
    const uri = new URL(base.origin);
    uri.pathname = base.pathname.replace(/\/$/, '') + relativePath;
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(options.queryParameters ?? {})) query.append(key, value);
    uri.search = query.toString();
    return uri;
  }
}
