/*
 * Checks that a list read from text yields instances of the row class, with the name matched to a
 * member of its enumeration.
 */
import { describe, expect, it } from 'vitest';
import { TeamRegistrationChargeType, teamRegistrationChargeTypeListFromJson } from './team-registration-charge-type';

describe('rows with a name enumeration', () => {
  it('reads a charge type by name', () => {
    const rows = teamRegistrationChargeTypeListFromJson(
      '[{"id":5,"name":"individual_per_match_played","description":"Per match","sortOrder":5}]',
    )!;
    expect(rows[0]).toBeInstanceOf(TeamRegistrationChargeType);
    expect(rows[0]!.name).toBe('individual_per_match_played');
  });
});
