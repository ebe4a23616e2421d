/*
 * Checks organisations, which can nest a parent of the same shape, the record that holds only a
 * name, and linked entities. Whole maps are compared, so a key that a writer loses or adds fails
 * the test.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import {
  LinkedEntity,
  linkedEntityListFromList,
  Organisation,
  OrganisationLeagueDivision,
  organisationListFromJson,
} from './organisation';

/**
 * Both levels carry every key, with null where there is no value, because the round trip compares
 * the written map with this object and a missing key does not equal a null one.
 */
const club = {
  id: 12,
  organisationUniqueKey: 'b2f1-club',
  organisationTypeRefId: 4,
  name: 'Northcote City FC',
  parentOrgId: 3,
  suburb: 'Northcote',
  state: 'VIC',
  postalCode: '3070',
  parent: {
    id: 3,
    organisationUniqueKey: 'a9c0-assoc',
    organisationTypeRefId: 2,
    name: 'Eastern Football Association',
    parentOrgId: null,
    suburb: null,
    state: 'VIC',
    postalCode: null,
    parent: null,
  },
};

describe('Organisation', () => {
  it('round-trips with a nested parent, every key written', () => {
    const org = Organisation.fromJson(club);
    expect(org.parent?.name).toBe('Eastern Football Association');
    expect(org.toJson()).toEqual(club);
  });

  it('writes an absent parent as null', () => {
    expect(new Organisation({ id: 1 }).toJson()).toMatchObject({ id: 1, name: null, parent: null });
  });

  it('fails the whole read on a wrong kind deep in a parent', () => {
    const bad = { ...club, parent: { ...club.parent, parent: { id: 'one' } } };
    // The bad `id` sits two parents up, and the path has to name each level on the way to it.
    expect(() => Organisation.fromJson(bad)).toThrow(expect.objectContaining({ path: 'parent.parent.id' }));
  });

  it('converts search responses by shape A', () => {
    expect(organisationListFromJson(JSON.stringify([club]))?.[0]?.id).toBe(12);
    // Empty text and a well-formed object both give null, while a list with a wrong element and
    // broken JSON throw, so null does not stand for a failed parse.
    expect(organisationListFromJson('')).toBeNull();
    expect(organisationListFromJson('{}')).toBeNull();
    expect(() => organisationListFromJson('[1]')).toThrow(FormatError);
    expect(() => organisationListFromJson('[')).toThrow();
  });

  it('OrganisationLeagueDivision writes its name, null included', () => {
    // `id` is in the input but has no field on the record, so it is dropped.
    expect(OrganisationLeagueDivision.fromJson({ name: 'EFA', id: 3 }).toJson()).toEqual({ name: 'EFA' });
    expect(new OrganisationLeagueDivision().toJson()).toEqual({ name: null });
  });
});

describe('LinkedEntity', () => {
  it('reads a list of objects and prints its fields', () => {
    const [entity] = linkedEntityListFromList([{ entityTypeId: 3, entityId: 77, name: 'Reds U12', competitionId: 5 }]);
    expect(entity).toBeInstanceOf(LinkedEntity);
    expect(String(entity)).toBe('LinkedEntity{entityTypeId: 3, entityId: 77, name: Reds U12, competitionId: 5}');
  });

  it('fails for an element that is not an object', () => {
    // The first element is valid; the second alone makes the whole call fail.
    expect(() => linkedEntityListFromList([{ entityId: 1 }, 'x'])).toThrow(FormatError);
  });
});
