export { AppCrashReporter, recordNonFatal, stackOf } from './app-crash-reporter';
export type { ErrorRecorder } from './app-crash-reporter';
