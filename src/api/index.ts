export { Api } from './api';
export type { ApiOptions, ApiPlatform, OfflineRoad } from './api';
export {
  ApiRequest,
  DeleteApiRequest,
  GetApiRequest,
  HttpApiRequest,
  ModifyApiRequest,
  PatchApiRequest,
  PostApiRequest,
  PostImageApiRequest,
  PostMediaApiRequest,
  TransformApiRequest,
  defaultSessionTimeout,
  listText,
  localDateTimeText,
  reducedSessionTimeout,
  utcTimestampText,
} from './api-request';
export type { ApiRequestIdentity, ExtraQuery, OfflineModifier, RecordData } from './api-request';
export { LsCompStatus, lsCompStatusText, lsCompStatusValue } from './api-request';
export { ApiResult } from './api-result';
export { ApiUtils } from './api-utils';
export { GENERIC_FAILURE_TEXT, HttpProtocolError, SocketError, TimeoutError, TlsError } from './api-errors';
export { EndPointType, EndPoints, endPointTypeText } from '../framework/config';
export type { FullUriOptions } from '../framework/config';
export { TapToPayRepo } from './tap-to-pay-repo';
export * from './cache';
export * from './files';
export * from './http';
export * from './requests';
export * from './queue';
export * from './session';
export * from './push/notification-payloads';
export { MessageUtils } from './chat/message-utils';
