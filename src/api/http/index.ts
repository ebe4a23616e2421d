export type { BadCertificateCallback, HttpClient, HttpClientRequest, HttpClientResponse, HttpMethod } from './http-client';
export { FetchHttpClient } from './fetch-http-client';
export { CustomHttpClient, CustomHttpOverrides } from './custom-http-client';
export type { HttpClientFactory } from './custom-http-client';
