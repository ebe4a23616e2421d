export interface LoggedRequest {
  method: string;
  service: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  receivedAt: number;
}

// Every request the stub receives, in arrival order, for tests to read.
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  forPath(path: string): LoggedRequest[] {
    return this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
