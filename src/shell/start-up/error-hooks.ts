import type { CrashReporter } from '../../platform';

/** The reason under which errors outside the hooks are recorded. */
export const MAIN_REASON = 'MAIN';

const IGNORED_FRAMEWORK_LIBRARIES = ['render', 'image', 'NO_NETWORK'] as const;
const NO_NETWORK = 'NO_NETWORK';

/** An error the UI framework reports, with the library that reports it. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  /** The reporting library, e.g. "widgets library" (rendering) or "image resource service". */
  readonly library: string;
  readonly stack?: string | null;
  /** Where it happened, when known. */
  readonly context?: string | null;
}

function stackOf(error: unknown, stack?: string | null): string | null {
  if (stack) return stack;
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Records an error outside the hooks: non-fatal, reason "MAIN". A failing reporter is ignored. */
export function recordMainError(crash: CrashReporter, error: unknown): Promise<void> {
  return crash.recordError(error, stackOf(error), { reason: MAIN_REASON, fatal: false }).catch(() => undefined);
}

/** The framework error hook: errors of rendering, images and the network are ignored. */
export function frameworkErrorHook(crash: CrashReporter): (details: FrameworkErrorDetails) => void {
  return (details) => {
    if (IGNORED_FRAMEWORK_LIBRARIES.some((word) => details.library.includes(word))) return;
    void crash
      .recordError(details.error, stackOf(details.error, details.stack), {
        reason: details.context ?? details.library,
        fatal: false,
      })
      .catch(() => undefined);
  };
}

/**
 * The platform error hook: true when handled (recorded as non-fatal); false, with nothing
 * recorded, for a network error, which the platform's default handling then takes.
 */
export function platformErrorHook(crash: CrashReporter): (error: unknown, stack?: string | null) => boolean {
  return (error, stack) => {
    if (textOf(error).includes(NO_NETWORK)) return false;
    void crash.recordError(error, stackOf(error, stack), { fatal: false }).catch(() => undefined);
    return true;
  };
}

type ErrorSink = (error: unknown, stack: string | null) => boolean;

/**
 * Sends the window's uncaught errors and rejections to `sink`; a handled one is kept from the
 * browser's default report. Returns the removal.
 */
export function listenToUncaughtErrors(target: EventTarget, sink: ErrorSink): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    const value: unknown = error ?? message;
    if (sink(value, stackOf(value))) event.preventDefault();
  };
  const onRejection = (event: Event) => {
    const { reason } = event as PromiseRejectionEvent;
    if (sink(reason, stackOf(reason))) event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
