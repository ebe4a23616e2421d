/*
 * Checks that a role's nested functions are read into SysFunction instances, and that a list which
 * is empty or unusable adds no key when the role is written.
 */
import { describe, expect, it } from 'vitest';
import { RoleFunction, roleFunctionListFromJson } from './role-function';
import { SysFunction } from './sys-function';

describe('RoleFunction', () => {
  const wire = { id: 4, name: 'scorer', functions: [{ id: 5, name: 'score' }, { id: 6, name: 'assign_scorer' }] };

  it('round-trips with its functions', () => {
    const roleFunction = RoleFunction.fromJson(wire);
    expect(roleFunction.functions?.[0]).toBeInstanceOf(SysFunction);
    expect(roleFunction.toJson()).toEqual(wire);
    expect(roleFunctionListFromJson(JSON.stringify([wire]))?.[0]?.functions).toHaveLength(2);
  });

  // [] and null stay different on the instance but give the same output, since the key is left out
  // for both. One number among the objects, as in [{ id: 5 }, 3], discards the whole list rather
  // than the one item.
  it.each([
    ['an empty list', [], []],
    ['null', null, null],
    ['a text', '[{"id":5}]', null],
    ['a list holding a number', [{ id: 5 }, 3], null],
  ])('functions given %s read %j and write no key unless filled', (_name, functions, expected) => {
    const roleFunction = RoleFunction.fromJson({ id: 4, name: 'scorer', functions });
    expect(roleFunction.functions).toEqual(expected);
    expect(roleFunction.toJson()).toEqual({ id: 4, name: 'scorer' });
  });

  it('prints its fields', () => {
    expect(String(RoleFunction.fromJson({ id: 4, name: 'scorer', functions: [{ id: 5, name: 'score' }] }))).toBe(
      'RoleFunction(id: 4, name: RoleNames.scorer, functions: [SysFunction(id: 5, name: SysFunctionNames.score)])',
    );
  });
});
