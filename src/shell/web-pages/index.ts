export { OpenUrlWebViewBloc, WebViewFetchEvent, WebViewInput, WebViewOutput } from './open-url-web-view-bloc';
export { JWTWebPageTagKey, closesReportPage, signedInPageAddress } from './web-page-address';
export type { MatchReportPush } from './web-page-address';
export { CUSTOM_WEBVIEW_PAGE_KEY, CustomWebviewPage, JWTWebViewPage, JWT_WEBVIEW_PAGE_KEY } from './web-view-pages';
export { webPageRoutes } from './web-page-routes';
