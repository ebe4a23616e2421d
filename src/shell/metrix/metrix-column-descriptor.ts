import type { ReactNode } from 'react';

/** One metric column of a table: its header and how a row's cell is made. */
export class MetrixColumnDescriptor<R> {
  readonly title: string;
  readonly width: number;
  readonly cellBuilder: (row: R) => ReactNode;
  /** The header is bold. */
  readonly emphasised: boolean;
  /** The header shows the adjustments mark. */
  readonly hasAdjustments: boolean;
  readonly onTap: (() => void) | null;

  constructor(init: { title: string; width: number; cellBuilder: (row: R) => ReactNode; emphasised?: boolean; hasAdjustments?: boolean; onTap?: (() => void) | null }) {
    this.title = init.title;
    this.width = init.width;
    this.cellBuilder = init.cellBuilder;
    this.emphasised = init.emphasised ?? false;
    this.hasAdjustments = init.hasAdjustments ?? false;
    this.onTap = init.onTap ?? null;
  }

  build(row: R): ReactNode {
    return this.cellBuilder(row);
  }
}
