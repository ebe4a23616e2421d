import { describe, expect, it } from 'vitest';
import { equals } from '.';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly note = '',
  ) {}
  get props() {
    return [this.x, this.y];
  }
}
class OtherPoint extends Point {}
class Plain {
  constructor(readonly x: number) {}
}

describe('equals', () => {
  const shared = new Plain(1);
  it.each([
    ['props decide, other fields do not', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['different props', new Point(1, 2), new Point(1, 3), false],
    ['a subclass is another type', new Point(1, 2), new OtherPoint(1, 2), false],
    ['lists by content, nested', [1, [new Point(0, 0)]], [1, [new Point(0, 0)]], true],
    ['lists of another length', [1], [1, 2], false],
    ['maps by content', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['maps keyed by value records', new Map([[new Point(1, 1), 'x']]), new Map([[new Point(1, 1), 'x']]), true],
    ['sets by content', new Set([new Point(1, 1)]), new Set([new Point(1, 1)]), true],
    ['plain objects by content', { a: 1, b: { c: [2] } }, { a: 1, b: { c: [2] } }, true],
    ['plain objects with other keys', { a: 1 }, { b: 1 }, false],
    ['dates by instant', new Date(5), new Date(5), true],
    ['class instances without props by identity', new Plain(1), new Plain(1), false],
    ['the same instance', shared, shared, true],
    ['errors by identity even with one message', new Error('x'), new Error('x'), false],
    ['NaN equals NaN', NaN, NaN, true],
    ['null and undefined differ', null, undefined, false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });
});
