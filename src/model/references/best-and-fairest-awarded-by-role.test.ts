/*
 * Checks that a role name is matched by its exact wire spelling: the form with MANGER is accepted,
 * while the one with MANAGER reads as null.
 */
import { describe, expect, it } from 'vitest';
import { BestAndFairestAwardedByRole } from './best-and-fairest-awarded-by-role';

describe('rows with a name enumeration', () => {
  it.each([
    ['MANGER_COACH_TO_AWARD_OWN_TEAM', 'MANGER_COACH_TO_AWARD_OWN_TEAM'],
    ['MANAGER_COACH_TO_AWARD_OWN_TEAM', null],
    ['UMPIRE_TO_AWARD', 'UMPIRE_TO_AWARD'],
  ])('an awarded-by-role row named %s reads as %j', (name, expected) => {
    expect(BestAndFairestAwardedByRole.fromJson({ id: 1, name }).name).toBe(expected);
  });
});
