/*
 * Reads organisations and linked entities from JSON, and writes organisations back as maps.
 * `Organisation` is recursive: reading and writing both follow `parent` upwards until there is
 * none, so the data sets the depth. Organisation searches start from text, whereas linked entities
 * come from a list that is already decoded and is checked element by element.
 */
import { isJsonMap, listFromText, readInt, readNested, readText, FormatError, within, type JsonMap } from './json';

/**
 * A field may be left out, undefined or null; the constructor turns all three into null.
 */
export interface OrganisationInit {
  id?: number | null;
  organisationUniqueKey?: string | null;
  organisationTypeRefId?: number | null;
  name?: string | null;
  parentOrgId?: number | null;
  suburb?: string | null;
  state?: string | null;
  postalCode?: string | null;
  parent?: Organisation | null;
}

/** An organisation with its parent. */
export class Organisation {
  id: number | null;
  organisationUniqueKey: string | null;
  organisationTypeRefId: number | null;
  name: string | null;
  /**
   * Read separately from `parent`, and neither is derived from the other, so an id can be present
   * while `parent` is null.
   */
  parentOrgId: number | null;
  suburb: string | null;
  state: string | null;
  postalCode: string | null;
  parent: Organisation | null;

  constructor(init: OrganisationInit = {}) {
    this.id = init.id ?? null;
    this.organisationUniqueKey = init.organisationUniqueKey ?? null;
    this.organisationTypeRefId = init.organisationTypeRefId ?? null;
    this.name = init.name ?? null;
    this.parentOrgId = init.parentOrgId ?? null;
    this.suburb = init.suburb ?? null;
    this.state = init.state ?? null;
    this.postalCode = init.postalCode ?? null;
    this.parent = init.parent ?? null;
  }

  /**
   * Hands itself to `readNested` for the parent, so a club with a parent and a grandparent takes
   * three nested calls. It names the class instead of using `this` because it is passed as a bare
   * function. A wrong kind at any level fails the outermost call.
   */
  static fromJson(json: JsonMap): Organisation {
    return new Organisation({
      id: readInt(json, 'id'),
      organisationUniqueKey: readText(json, 'organisationUniqueKey'),
      organisationTypeRefId: readInt(json, 'organisationTypeRefId'),
      name: readText(json, 'name'),
      parentOrgId: readInt(json, 'parentOrgId'),
      suburb: readText(json, 'suburb'),
      state: readText(json, 'state'),
      postalCode: readText(json, 'postalCode'),
      parent: readNested(json, 'parent', Organisation.fromJson),
    });
  }

  /**
   * The recursion ends only at a null parent, so the chain must not lead back to this record.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      organisationUniqueKey: this.organisationUniqueKey,
      organisationTypeRefId: this.organisationTypeRefId,
      name: this.name,
      parentOrgId: this.parentOrgId,
      suburb: this.suburb,
      state: this.state,
      postalCode: this.postalCode,
      parent: this.parent === null ? null : this.parent.toJson(),
    };
  }
}

/** An organisation known by its name only. */
export class OrganisationLeagueDivision {
  name: string | null;

  constructor(init: { name?: string | null } = {}) {
    this.name = init.name ?? null;
  }

  /**
   * Looks at no other key, so `{ name: 'EFA', id: 3 }` gives a record that writes `{ name: 'EFA'
   * }`.
   */
  static fromJson(json: JsonMap): OrganisationLeagueDivision {
    return new OrganisationLeagueDivision({ name: readText(json, 'name') });
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}

export interface LinkedEntityInit {
  entityTypeId?: number | null;
  entityId?: number | null;
  name?: string | null;
  competitionId?: number | null;
}

/** An entity a user is linked to, of the kind its entity type id names. Read only. */
export class LinkedEntity {
  entityTypeId: number | null;
  entityId: number | null;
  name: string | null;
  competitionId: number | null;

  constructor(init: LinkedEntityInit = {}) {
    this.entityTypeId = init.entityTypeId ?? null;
    this.entityId = init.entityId ?? null;
    this.name = init.name ?? null;
    this.competitionId = init.competitionId ?? null;
  }

  static fromJson(json: JsonMap): LinkedEntity {
    return new LinkedEntity({
      entityTypeId: readInt(json, 'entityTypeId'),
      entityId: readInt(json, 'entityId'),
      name: readText(json, 'name'),
      competitionId: readInt(json, 'competitionId'),
    });
  }

  toString(): string {
    return (
      `LinkedEntity{entityTypeId: ${this.entityTypeId}, entityId: ${this.entityId}, ` +
      `name: ${this.name}, competitionId: ${this.competitionId}}`
    );
  }
}

/** Shape A list converter for the organisation searches. */
export function organisationListFromJson(text: string | null | undefined): Organisation[] | null {
  // Empty text and the text of an object give null; a list holding anything but objects throws.
  return listFromText(text, Organisation.fromJson);
}

/** Reads each element, which must be an object. */
export function linkedEntityListFromList(list: readonly unknown[]): LinkedEntity[] {
  // `map` stops at the first throw, so the caller gets every element converted or none.
  return list.map((item, i) => {
    // Checked first because `fromJson` needs a map. For `[{ entityId: 1 }, 'x']` the error carries
    // the path `1`, the index of the text.
    if (!isJsonMap(item)) throw new FormatError(String(i), 'expected an object');
    return within(i, () => LinkedEntity.fromJson(item));
  });
}

