import { MatchUmpire, type Competition, type GameMatch, type LinkedCompetitionOrganisation, type ScheduledEntityType, type User } from '../../model';
import { USER_SELECTIONS, type UserSelection } from '../blocs/assign-umpires-bloc';

/** The four slots, by selection, each with its record. */
export type Slots = Map<UserSelection, MatchUmpire>;

export const SLOT_SEQUENCE: Record<UserSelection, number> = { User1: 1, User2: 2, User3: 3, User4: 4 };

/** The first stage: a referee sees the officials read-only; a manager or coach only edits when the competition lets them. */
export function readOnlyAtStart(viewer: ScheduledEntityType | null, match: GameMatch): boolean {
  if (viewer === 'Umpiring') return true;
  if (viewer === 'Managing' || viewer === 'Coach') return match.competition?.umpireSequenceSettings?.allowHomeTeamManagerToVerifyOfficials !== true;
  return false;
}

/** The second stage, once the reference data is known: the user must hold assign_umpire for the home team and the match. */
export function staysEditable(match: GameMatch, holdsAssignUmpire: (teamId: number, matchId: number) => boolean): boolean {
  if (match.competition !== null && match.competition.recordUmpireType === 'NONE') return false;
  if (match.team1Id === null || match.id === null) return false;
  if (!holdsAssignUmpire(match.team1Id, match.id)) return false;
  return match.matchStatus !== 'ENDED';
}

/** The slots shown by the competition's "NumberOfUmpires": all four when it is absent. */
export function shownSlots(competition: Competition | null): UserSelection[] {
  const count = competition?.umpireSequenceSettings?.numberOfUmpires;
  return typeof count === 'number' ? USER_SELECTIONS.slice(0, Math.max(0, count)) : [...USER_SELECTIONS];
}

export interface FilledSlots {
  slots: Slots;
  validatedBy: string;
}

/** The slots from the officials read: each sequence's first record, or a new record for it. */
export function fillSlots(match: GameMatch, officials: readonly MatchUmpire[], readOnly: boolean, userFullName: string | null, userId: number | null): FilledSlots {
  const type = match.competition?.recordUmpireType ?? null;
  const first = officials.find((o) => o.sequence === 1);
  let validatedBy: string;
  if (first !== undefined && (first.verifiedBy ?? '') !== '') validatedBy = first.verifiedBy!;
  else validatedBy = readOnly ? '' : (userFullName ?? '');
  const slots: Slots = new Map();
  for (const slot of USER_SELECTIONS) {
    const sequence = SLOT_SEQUENCE[slot];
    const found = officials.find((o) => o.sequence === sequence);
    if (found !== undefined) {
      if (found.umpireType === null && type !== null) found.umpireType = type;
      if ((found.verifiedBy ?? '') === '') found.verifiedBy = validatedBy;
      slots.set(slot, found);
    } else {
      slots.set(slot, new MatchUmpire({ matchId: match.id, competitionOrganisationId: 0, umpireType: type, sequence, createdBy: userId, verifiedBy: validatedBy }));
    }
  }
  return { slots, validatedBy };
}

/** The name field's text: the name, with the official's mobile on a second line for a referee's read-only view. */
export function umpireNameText(record: MatchUmpire, viewer: ScheduledEntityType | null, readOnly: boolean): string {
  const name = record.umpireName ?? '';
  const mobile = record.user?.mobileNumber ?? '';
  return viewer === 'Umpiring' && readOnly && mobile !== '' ? `${name}\n${mobile}` : name;
}

const COMPARED: Record<UserSelection, UserSelection[]> = { User1: ['User2'], User2: ['User1'], User3: ['User1', 'User2'], User4: ['User1', 'User2', 'User3'] };

/** Puts a chosen user into a slot unless a compared slot already holds that user; true when taken. */
export function takeUser(slots: Slots, slot: UserSelection, user: User): boolean {
  if (COMPARED[slot].some((other) => slots.get(other)?.userId === user.id)) return false;
  const record = slots.get(slot);
  if (record === undefined) return false;
  record.user = user;
  record.userId = user.id;
  record.umpireName = user.fullName;
  const entityId = user.linkedEntity?.[0]?.entityId ?? null;
  if (entityId !== null) record.competitionOrganisationId = entityId;
  return true;
}

/** The records sent: filled slots in slot order. */
export function recordsToSend(slots: Slots): MatchUmpire[] {
  return USER_SELECTIONS.flatMap((slot) => {
    const record = slots.get(slot);
    if (record === undefined) return [];
    const filled = record.umpireType === 'USERS' ? record.userId !== null : (record.umpireName ?? '') !== '';
    return filled ? [record] : [];
  });
}

/** The organisations offered for a pattern: sorted by name, those whose name starts with it. */
export function organisationSuggestions(found: readonly LinkedCompetitionOrganisation[], pattern: string): LinkedCompetitionOrganisation[] {
  const lower = pattern.toLowerCase();
  return [...found]
    .sort((a, b) => ((a.name ?? '') < (b.name ?? '') ? -1 : (a.name ?? '') > (b.name ?? '') ? 1 : 0))
    .filter((o) => (o.name ?? '').toLowerCase().startsWith(lower));
}
