/*
 * Checks which members an organisation row writes.
 */
import { describe, expect, it } from 'vitest';
import { OrganisationType } from './organisation-type';

describe('rows with a name enumeration', () => {
  it('writes the member name, or null when the name was not recognised', () => {
    // The extra key is not written back, and 'Club' with a capital is no known name, so the second
    // row writes null for it.
    const club = OrganisationType.fromJson({ id: 4, name: 'club', description: 'Club', sortOrder: 4, extra: true });
    expect(club.toJson()).toEqual({ id: 4, name: 'club', description: 'Club', sortOrder: 4 });
    expect(OrganisationType.fromJson({ id: 5, name: 'Club' }).toJson()).toEqual({
      id: 5,
      name: null,
      description: null,
      sortOrder: null,
    });
  });
});
