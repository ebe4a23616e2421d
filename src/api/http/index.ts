export type { HttpClient, HttpClientRequest, HttpClientResponse, HttpMethod } from './http-client';
export { FetchHttpClient } from './fetch-http-client';
export { CustomHttpClient, CustomHttpOverrides } from './custom-http-client';
export type { HttpClientFactory } from './custom-http-client';
export { HttpTransport } from './http-transport';
export type { CallOptions, HttpTransportOptions, PostMediaOptions, TransportSession } from './http-transport';
export { checkResponse } from './response-check';
export type { CheckedResponse } from './response-check';
