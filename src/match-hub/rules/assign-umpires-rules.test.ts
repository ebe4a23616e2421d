/*
 * Checks the rules behind the umpire page as plain functions, without rendering. The first group
 * covers who may edit, in two stages, and how many slots are shown. The second follows the
 * records: officials are put into slots, users are chosen for them, and the filled ones are picked
 * out for sending. Slots are changed in place, so within a test the order of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { LinkedCompetitionOrganisation, LinkedEntity, MatchUmpire, User } from '../../model';
import { hubMatch } from '../testing/hub-test-kit';
import { fillSlots, organisationSuggestions, readOnlyAtStart, recordsToSend, shownSlots, staysEditable, takeUser, umpireNameText } from './assign-umpires-rules';

/**
 * A match recording officials by name; with null settings the rules fall back to their defaults.
 */
const namesMatch = (settings: Record<string, unknown> | null = null) =>
  hubMatch({ competition: { recordUmpireType: 'NAMES', umpireSequenceSettings: settings as never } });

describe('who may change the officials', () => {
  // The setting matters for the manager only: the referee is read-only and the scorer may edit,
  // both with null settings.
  it.each([
    ['a referee', 'Umpiring', null, true],
    ['a manager without the setting', 'Managing', null, true],
    ['a manager whose competition lets home managers verify', 'Managing', { allowHomeTeamManagerToVerifyOfficials: true }, false],
    ['a scorer', 'Scoring', null, false],
  ] as const)('%s starts read-only: %s', (_name, viewer, settings, readOnly) => {
    expect(readOnlyAtStart(viewer, namesMatch(settings))).toBe(readOnly);
  });

  // The third column is the answer of the permission check. The last two rows hold the right and
  // are still refused, so the match's own state can overrule it.
  it.each([
    ['with the right', {}, true, true],
    ['without the right', {}, false, false],
    ['once the match has ended', { matchStatus: 'ENDED' as const }, true, false],
    ['when the competition records no officials', { competition: { recordUmpireType: 'NONE' as const } }, true, false],
  ])('stays editable %s: %s', (_name, init, holds, editable) => {
    expect(staysEditable(hubMatch(init), () => holds)).toBe(editable);
  });

  // Null stands for absent settings and gives all four slots, while 0 is a real count and gives
  // none.
  it.each([
    [null, 4],
    [2, 2],
    [0, 0],
  ])('shows the slots of "NumberOfUmpires" %s', (count, shown) => {
    expect(shownSlots(namesMatch(count === null ? null : { numberOfUmpires: count }).competition)).toHaveLength(shown);
  });
});

describe('the slots', () => {
  it('fills missing sequences with new records validated by the signed-in user on an editable page', () => {
    const referee = new MatchUmpire({ id: 5, sequence: 1, umpireName: 'Jo' });
    // No slot has sequence 7, so that official is dropped. Jo's record has neither type nor
    // validator and gets both, but createdBy stays null because only new records are given the
    // user's id.
    const { slots, validatedBy } = fillSlots(namesMatch(), [referee, new MatchUmpire({ sequence: 7, umpireName: 'Hidden' })], false, 'Morgan Manager', 1002);
    expect(validatedBy).toBe('Morgan Manager');
    expect([...slots.values()].map((s) => [s.sequence, s.umpireName, s.umpireType, s.verifiedBy, s.createdBy])).toEqual([
      [1, 'Jo', 'NAMES', 'Morgan Manager', null],
      [2, null, 'NAMES', 'Morgan Manager', 1002],
      [3, null, 'NAMES', 'Morgan Manager', 1002],
      [4, null, 'NAMES', 'Morgan Manager', 1002],
    ]);
  });

  it('keeps an existing validator, even read-only, and leaves it empty read-only otherwise', () => {
    // The validator comes from the official with sequence 1; the signed-in name is used only when
    // that one is missing or blank.
    expect(fillSlots(namesMatch(), [new MatchUmpire({ sequence: 1, verifiedBy: 'Ada' })], true, 'Morgan', 1).validatedBy).toBe('Ada');
    expect(fillSlots(namesMatch(), [], true, 'Morgan', 1).validatedBy).toBe('');
  });

  it('refuses a user already in a compared slot, and takes one only in a later slot', () => {
    const { slots } = fillSlots(namesMatch(), [], false, null, null);
    const jo = new User({ id: 9, firstName: 'Jo', lastName: 'Ref', linkedEntity: [new LinkedEntity({ entityId: 77 })] });
    // Slot 3 is compared with slots 1 and 2, which are still without a user.
    expect(takeUser(slots, 'User3', jo)).toBe(true);
    expect(slots.get('User3')).toMatchObject({ userId: 9, umpireName: 'Jo Ref', competitionOrganisationId: 77 });
    // Slot 1 is compared with slot 2 only, so the same user is accepted there.
    expect(takeUser(slots, 'User1', jo)).toBe(true);
    // Slot 1 now holds user 9, and slot 2 is compared with it.
    expect(takeUser(slots, 'User2', jo)).toBe(false);
  });

  it('sends only the filled slots, a slot with an organisation but no name left out', () => {
    const { slots } = fillSlots(namesMatch(), [], false, null, null);
    // These records have the type "NAMES", so the name alone decides whether a slot counts as
    // filled.
    slots.get('User2')!.umpireName = 'Al';
    slots.get('User3')!.competitionOrganisationId = 5;
    expect(recordsToSend(slots).map((r) => r.sequence)).toEqual([2]);
  });

  it('shows the mobile on a second line for a referee reading the page', () => {
    const record = new MatchUmpire({ umpireName: 'Jo', user: new User({ id: 1, mobileNumber: '0400 111' }) });
    expect(umpireNameText(record, 'Umpiring', true)).toBe('Jo\n0400 111');
    // The same record gives a manager the name only, even read-only.
    expect(umpireNameText(record, 'Managing', true)).toBe('Jo');
  });

  it('offers the organisations by name that start with the pattern, in any case', () => {
    // The null name is treated as empty text: it sorts first and does not match the pattern.
    const orgs = ['Southbank', 'north end', 'Northside', null].map((name, id) => new LinkedCompetitionOrganisation({ id, name }));
    // Matching ignores case but sorting does not: capital "N" comes before small "n", so
    // "Northside" precedes "north end".
    expect(organisationSuggestions(orgs, 'NORTH').map((o) => o.name)).toEqual(['Northside', 'north end']);
  });
});
