export interface Level {
  readonly name: string;
  readonly value: number;
}

export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINEST: { name: 'FINEST', value: 300 },
  FINER: { name: 'FINER', value: 400 },
  FINE: { name: 'FINE', value: 500 },
  CONFIG: { name: 'CONFIG', value: 700 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  SHOUT: { name: 'SHOUT', value: 1200 },
  OFF: { name: 'OFF', value: 2000 },
} as const satisfies Record<string, Level>;

export interface LogRecord {
  level: Level;
  message: string;
  loggerName: string;
  time: Date;
  error?: unknown;
  stackTrace?: string;
}

export type LogListener = (record: LogRecord) => void;

/** A message, or a function that builds it (called only when the level is on). */
export type LogMessage = unknown;

const ROOT_NAME = '';

// Hierarchical named loggers; records travel up to the root, whose listeners print them.
export class Logger {
  private static readonly registry = new Map<string, Logger>();
  private static readonly listeners = new Set<LogListener>();
  private static rootLevel: Level = Level.INFO;

  private ownLevel: Level | null = null;

  private constructor(
    readonly name: string,
    readonly parent: Logger | null,
  ) {}

  /** The logger of this dotted name, made on first use. */
  static get(name: string): Logger {
    const existing = Logger.registry.get(name);
    if (existing) return existing;
    const dot = name.lastIndexOf('.');
    const parent = name === ROOT_NAME ? null : Logger.get(dot < 0 ? ROOT_NAME : name.slice(0, dot));
    const logger = new Logger(name, parent);
    Logger.registry.set(name, logger);
    return logger;
  }

  static get root(): Logger {
    return Logger.get(ROOT_NAME);
  }

  get level(): Level {
    if (this.parent === null) return Logger.rootLevel;
    return this.ownLevel ?? this.parent.level;
  }

  set level(level: Level) {
    if (this.parent === null) Logger.rootLevel = level;
    else this.ownLevel = level;
  }

  /** Adds a root listener; returns its removal. */
  static onRecord(listener: LogListener): () => void {
    Logger.listeners.add(listener);
    return () => Logger.listeners.delete(listener);
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value && this.level !== Level.OFF;
  }

  log(level: Level, message: LogMessage, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const text = String(typeof message === 'function' ? (message as () => unknown)() : message);
    const record: LogRecord = { level, message: text, loggerName: this.name, time: new Date(), error, stackTrace };
    for (const listener of Logger.listeners) {
      try {
        listener(record);
      } catch (e) {
        // A broken listener must not break the code that logs; its error surfaces on its own.
        setTimeout(() => {
          throw e;
        });
      }
    }
  }

  finest(m: LogMessage, e?: unknown) { this.log(Level.FINEST, m, e); }
  finer(m: LogMessage, e?: unknown) { this.log(Level.FINER, m, e); }
  fine(m: LogMessage, e?: unknown) { this.log(Level.FINE, m, e); }
  config(m: LogMessage, e?: unknown) { this.log(Level.CONFIG, m, e); }
  info(m: LogMessage, e?: unknown) { this.log(Level.INFO, m, e); }
  warning(m: LogMessage, e?: unknown) { this.log(Level.WARNING, m, e); }
  severe(m: LogMessage, e?: unknown) { this.log(Level.SEVERE, m, e); }
  shout(m: LogMessage, e?: unknown) { this.log(Level.SHOUT, m, e); }
}

/** `[LEVEL][time][name]: message` */
export function formatRecord(record: LogRecord): string {
  return `[${record.level.name}][${record.time.toISOString()}][${record.loggerName}]: ${record.message}`;
}

/** Sets the root to log everything and prints each record; returns the removal of the printer. */
export function installRootPrinter(print: (line: string) => void = (line) => console.log(line)): () => void {
  Logger.root.level = Level.ALL;
  return Logger.onRecord((record) => print(formatRecord(record)));
}
