export { Level, Logger, formatRecord, installRootPrinter } from './logger';
export type { LogListener, LogMessage, LogRecord } from './logger';
export { REDACTED, isSecretName, redactBody, redactHeaders, redactUrl } from './redaction';
