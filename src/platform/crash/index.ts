export type { CrashRecordOptions, CrashReporter } from './crash-reporter';
export { stackOf } from './crash-reporter';
export { LoggingCrashReporter } from './logging-crash-reporter';
export { MemoryCrashReporter } from './memory-crash-reporter';
export type { CrashRecord } from './memory-crash-reporter';
