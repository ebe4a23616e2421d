/** The session's token and the signed-in user's id, shared process-wide. */
export class DataWrapper {
  private static current = new DataWrapper();

  authToken: string | null = null;
  userId: number | null = null;

  static get instance(): DataWrapper {
    return DataWrapper.current;
  }

  /** A fresh instance, for tests. */
  static reset(): void {
    DataWrapper.current = new DataWrapper();
  }

  setData(token: string | null, userId: number | null): void {
    this.authToken = token;
    this.userId = userId;
  }

  removeData(): void {
    this.authToken = null;
    this.userId = null;
  }

  toString(): string {
    return `DataWrapper(userId: ${this.userId}, hasToken: ${this.authToken !== null})`;
  }
}
