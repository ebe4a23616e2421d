export { Level, Logger, formatRecord, installRootPrinter } from './logger';
export type { LogListener, LogRecord } from './logger';
