

type QueryValue = string | number | boolean;

/** A query map that keeps its keys in the order they are put. */
export class QueryBuilder {
  readonly values: Record<string, string> = {};

  put(key: string, value: QueryValue): this {
    this.values[key] = String(value);
    return this;
  }

  /** Each named member of `source` under its own name. */
  putMembers<K extends string>(source: Readonly<Record<K, QueryValue>>, names: readonly K[]): this {
    for (const name of names) this.put(name, source[name]);
    return this;
  }

  /** Left out when the value is absent. */
  putIfSet(key: string, value: QueryValue | null | undefined): this {
    if (value !== null && value !== undefined) this.put(key, value);
    return this;
  }

  /** The text of the value, "null" when absent. */
  putText(key: string, value: QueryValue | null | undefined): this {
    return this.put(key, value === null || value === undefined ? 'null' : value);
  }
}
