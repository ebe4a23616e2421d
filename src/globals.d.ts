declare const __APP_VERSION__: string;
declare const __API_HOST__: string;
