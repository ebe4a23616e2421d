export { Level, Logger, formatRecord, installRootPrinter } from './logger';
export type { LogListener, LogRecord } from './logger';
export { REDACTED, isSecretName, redactBody, redactHeaders, redactUrl } from './redaction';
