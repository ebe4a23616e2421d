/*
 * Checks how the records around a team sheet are read from JSON and written back: players,
 * line-ups, attendance, positions, fee lines, borrowed players and fees. A test typically hands a
 * wire map or text to a reader, then compares single fields or the whole toJson result. Readers
 * differ in leniency, so an expected null, empty list, zero or FormatError holds for that reader
 * and can't be carried over to another. Some date cases also depend on the local time zone of the
 * test run.
 */
import { describe, expect, it } from 'vitest';
import { BorrowedPlayer, PlayerBorrowData, applyBorrowingCounts, borrowedPlayerListFromJson, playerBorrowDataListFromJson } from './borrowed-player';
import { ChargePlayers, chargePlayersListFromJson } from './charge-players';
import { Fees } from './fees';
import { GamePosition, gamePositionFromJson, gamePositionListFromJson } from './game-position';
import { GameTimeAttendance, attendanceListFromJson, gameTimeAttendanceListFromList, gtaListToJson } from './game-time-attendance';
import { FormatError, type JsonMap } from './json';
import { Lineup, lineupFromDynamicValue, lineupListFromJson, lineupListToJson } from './lineup';
import { Player, playerFromJson, playerListFromJson, playerToJson } from './player';

/**
 * Going through real JSON text proves that the written values survive as plain JSON; a Date left
 * in the map would come back as a string.
 */
const roundTrip = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

describe('Player', () => {
  const wire = {
    id: 11,
    userId: 3,
    user: { id: 3, firstName: 'Ann' },
    firstName: 'Ann',
    lastName: 'Lee',
    competitionId: 10,
    teamId: 4,
    positionId: 2,
    shirt: '9',
    dateOfBirth: '2008-03-15',
    phoneNumber: '0400111222',
    team: { id: 4, name: 'Reds' },
    email: 'ann@example.com',
    inviteStatus: 'REGISTERED',
  };

  it('round-trips its JSON, writing the birth date in UTC and leaving absent keys out', () => {
    const player = Player.fromJson(wire);
    // The wire date has no time or zone and is read as local midnight; the month argument of Date
    // counts from 0, so 2 is March.
    expect(player.dateOfBirth).toEqual(new Date(2008, 2, 15));
    const json = player.toJson();
    // Local midnight on 15 March is 13:00 UTC on the 14th only where the local offset is +11
    // hours, so this expectation needs such a zone.
    expect(json['dateOfBirth']).toBe('2008-03-14T13:00:00.000Z');
    expect(json).not.toHaveProperty('photoUrl');
    // Compares the key lists in order, so moving a key in toJson fails here even though the values
    // stay equal.
    expect(Object.keys(json)).toEqual(Object.keys(wire));
    // The second read starts from a full UTC timestamp instead of a bare date and must reach the
    // same instant, or the birth date would shift with each save.
    expect(Player.fromJson(roundTrip(json)).toJson()).toEqual(json);
  });

  // A malformed address costs only the field: the read succeeds and email is null.
  it.each(['not-an-email', '', 'ann@'])('drops the e-mail %j', (email) => {
    expect(Player.fromJson({ email }).email).toBeNull();
  });

  it('reads an unknown invite status as absent and fails on a nested team that is no object', () => {
    expect(Player.fromJson({ inviteStatus: 'invited' }).inviteStatus).toBeNull();
    // A nested team must be a map here, whereas GameTimeAttendance below also accepts its nested
    // records as JSON text.
    expect(() => Player.fromJson({ team: '{"id":4}' })).toThrow(FormatError);
    expect(() => Player.fromJson({ dateOfBirth: 'yesterday' })).toThrow(/dateOfBirth/);
  });

  it('copies from its JSON, resetting the fields outside it', () => {
    const player = Player.fromJson(wire);
    player.borrowCount = 2;
    player.teamPositionId = 5;
    const copy = Player.copy(player);
    expect(copy.toJson()).toEqual(player.toJson());
    // Both values were set to something else above, so 0 and null show that the copy takes its
    // defaults for what the JSON doesn't carry.
    expect([copy.borrowCount, copy.teamPositionId]).toEqual([0, null]);
  });

  // The separating blank stays when a name is missing: a null last name leaves "Ann " and two
  // nulls leave a single blank.
  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', null, 'Ann '],
    [null, null, ' '],
  ])('full name of %j %j is %j', (firstName, lastName, full) => {
    expect(new Player({ firstName, lastName }).fullName).toBe(full);
  });

  // The birthday is 15 March 2008. On 14 March 2026 the age is still 17, a day later 18. 28
  // February and 1 December guard against comparing the day without the month: 28 is past 15 yet
  // gives 17, and 1 is before 15 yet gives 18.
  it.each([
    [new Date(2026, 2, 14), 17],
    [new Date(2026, 2, 15), 18],
    [new Date(2026, 1, 28), 17],
    [new Date(2026, 11, 1), 18],
  ])('age on %s is %j', (now, age) => {
    expect(new Player({ dateOfBirth: new Date(2008, 2, 15) }).retrieveAge(now)).toBe(age);
    expect(new Player().retrieveAge(now)).toBeNull();
  });

  it('keeps the phone number out of its text form', () => {
    expect(String(Player.fromJson(wire))).not.toContain('0400111222');
  });

  it('reads a player from a map or its text, and nothing else', () => {
    // playerToJson yields text, so this covers the text branch and the next line the map branch.
    expect(playerFromJson(playerToJson(Player.fromJson(wire))).id).toBe(11);
    expect(playerFromJson({ id: 2 }).id).toBe(2);
    expect(() => playerFromJson(5)).toThrow(FormatError);
    expect(() => playerFromJson('[]')).toThrow(FormatError);
  });

  // Absent text, a single object and a list of numbers all give an empty list, so callers get no
  // null to check; malformed JSON still throws, as the next test shows.
  it.each([
    [null, []],
    ['', []],
    ['{"id":1}', []],
    ['[1,2]', []],
    ['[]', []],
  ])('invitation list of %j is empty', (text, expected) => {
    expect(playerListFromJson(text)).toEqual(expected);
  });

  it('reads an invitation list of players', () => {
    expect(playerListFromJson('[{"id":1},{"id":2}]').map((p) => p.id)).toEqual([1, 2]);
    expect(() => playerListFromJson('[{')).toThrow(FormatError);
  });
});

describe('Lineup and attendance', () => {
  const lineup = {
    id: 1,
    matchId: 20,
    eventTimestamp: '2024-05-04T01:02:03.000Z',
    competitionId: 10,
    teamId: 4,
    playerId: 11,
    positionId: 2,
    shirt: '9',
    xCoordinate: 120,
    yCoordinate: 40,
    playing: true,
    borrowed: false,
    verifiedBy: 'coach',
    paidStatus: 1,
    invoiceId: null,
  };

  it('round-trips a line-up list, reading lenient booleans', () => {
    // The number 1 and the text 'false' must become true and false. Plain truthiness would turn
    // the non-empty text 'false' into true.
    const text = JSON.stringify([{ ...lineup, playing: 1, borrowed: 'false' }]);
    // Comparing text with text also fixes the key order of the written line-up.
    expect(lineupListToJson(lineupListFromJson(text)!)).toBe(JSON.stringify([lineup]));
  });

  it('leaves only the event time out when it is absent', () => {
    const json = new Lineup({ id: 3 }).toJson();
    expect(json).not.toHaveProperty('eventTimestamp');
    // The full row has 15 keys; without eventTimestamp 14 remain, the absent values among them
    // written as null.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json['invoiceId']).toBeNull();
    expect(String(new Lineup({ id: 3, shirt: '7' }))).toMatch(/^Lineup\{id: 3, .*shirt: 7/);
  });

  // Unlike the invitation list of players, an absent or unsuitable line-up list reads as null, not
  // as an empty list.
  it.each([null, '', '{}', 'null'])('line-up list of %j is absent', (text) => {
    expect(lineupListFromJson(text)).toBeNull();
  });

  it('reads a nested line-up, player and position given as map or as text alike', () => {
    const base = { id: 5, matchId: 20, period: 1, createdAt: '2024-05-04T01:00:00Z' };
    const position = { id: 2, name: 'Centre Forward' };
    const asMaps = GameTimeAttendance.fromJson({ ...base, lineup, player: { id: 11 }, position });
    const asText = GameTimeAttendance.fromJson({
      ...base,
      lineup: JSON.stringify(lineup),
      player: '{"id":11}',
      position: JSON.stringify(position),
    });
    // Comparing the written forms shows that nothing records which of the two shapes a nested
    // value came in.
    expect(asText.toJson()).toEqual(asMaps.toJson());
    expect(asMaps.toJson()['lineup']).toEqual(lineup);
    // The position map carries no initials, so CF must have been derived from the name "Centre
    // Forward".
    expect(asMaps.position?.positionNameInitials).toBe('CF');
    expect(() => GameTimeAttendance.fromJson({ lineup: 3 })).toThrow(/lineup/);
  });

  it('writes the keys up to createdAt always and the rest only when present', () => {
    const json = new GameTimeAttendance({ playerId: 11 }).toJson();
    // These eleven keys appear even though only playerId was set; other keys, such as
    // eventTimestamp and isStarting's neighbours among the nested records, need a value first.
    expect(Object.keys(json)).toEqual([
      'id', 'matchId', 'teamId', 'playerId', 'period', 'positionId', 'isBorrowed', 'isPlaying', 'isStarting',
      'verifiedBy', 'createdAt',
    ]);
    const text = gtaListToJson([GameTimeAttendance.fromJson({ id: 1, isStarting: '1', eventTimestamp: '2024-05-04T11:00:00' })]);
    // The event time was given without a zone and so counts as local: 11:00 becomes 01:00 UTC at
    // an offset of +10 hours. The text '1' reads as true.
    expect(attendanceListFromJson(text)![0]!.toJson()).toMatchObject({ isStarting: true, eventTimestamp: '2024-05-04T01:00:00.000Z' });
  });

  // An empty formation and an absent one both give null, so a caller can't tell them apart.
  it.each([
    [null, null],
    [[], null],
  ])('starting formation of %j is %j', (list, expected) => {
    expect(gameTimeAttendanceListFromList(list)).toEqual(expected);
  });

  it('reads a starting formation and fails on an element that is no object', () => {
    expect(gameTimeAttendanceListFromList([{ id: 1 }])!.map((a) => a.id)).toEqual([1]);
    // One bad element fails the whole list, whereas the invitation list yields an empty list for
    // elements that are no objects.
    expect(() => gameTimeAttendanceListFromList(['x'])).toThrow(FormatError);
    expect(lineupFromDynamicValue(JSON.stringify(lineup)).shirt).toBe('9');
  });
});

describe('GamePosition', () => {
  // The double blank in "Left  Wing Back" must not add an empty word, and an empty name gives
  // empty initials. The initials sent on the wire lose to those computed from the name.
  it.each([
    ['Goalkeeper', 'G'],
    ['Centre Forward', 'CF'],
    ['Left  Wing Back', 'LWB'],
    ['', ''],
  ])('%j has the initials %j', (name, initials) => {
    expect(GamePosition.fromJson({ name, positionNameInitials: 'ignored' }).positionNameInitials).toBe(initials);
  });

  it('writes every key and requires a name', () => {
    // An absent isPlaying stays null while isVisible 0 becomes false, so unknown and no remain
    // distinct after writing.
    expect(gamePositionFromJson('{"id":1,"name":"Striker","isVisible":0}').toJson()).toEqual({
      id: 1,
      name: 'Striker',
      isPlaying: null,
      isVisible: false,
      positionNameInitials: 'S',
    });
    // A missing name fails the read, though the empty name above is accepted.
    expect(() => GamePosition.fromJson({ id: 1 })).toThrow(/name/);
    expect(() => gamePositionListFromJson('[{"name":3}]')).toThrow(FormatError);
  });
});

describe('ChargePlayers', () => {
  // Both spellings lead to one value in memory, but only the one with a blank is written, so
  // reading "Payment_Due" and writing it again changes the text.
  it.each(['Payment Due', 'Payment_Due'])('reads %j as Payment_Due and writes it with a blank', (text) => {
    const line = ChargePlayers.fromJson({ paidStatus: text, firstName: 'Ann' });
    expect(line.paidStatus).toBe('Payment_Due');
    expect(line.toJson()['paidStatus']).toBe('Payment Due');
  });

  it('round-trips a fee line with every key', () => {
    const wire = {
      fees: '12.50',
      firstName: 'Ann',
      lastName: null,
      matchId: 20,
      paidStatus: 'Paid',
      playerId: 11,
      subPaymentType: 'card',
      teamId: 4,
      playerPhotoUrl: null,
      lineupId: 1,
      lineupInvoiceId: null,
      errorMessage: 'Card declined',
    };
    const [line] = chargePlayersListFromJson(JSON.stringify([wire]));
    // Nulls must come back as keys with null, not disappear, and fees stays the text '12.50',
    // which keeps its trailing zero.
    expect(line!.toJson()).toEqual(wire);
    expect(line!.playerFullName).toBe('Ann ');
  });

  it('reads unknown names as absent and a non-text state as a failure', () => {
    // Names are matched by case: 'paid' is not 'Paid' and reads as null. A value that is no text
    // at all, such as 1, raises an error instead.
    const line = ChargePlayers.fromJson({ paidStatus: 'paid', subPaymentType: 'Cash' });
    expect([line.paidStatus, line.subPaymentType]).toEqual([null, null]);
    expect(() => ChargePlayers.fromJson({ paidStatus: 1 })).toThrow(/paidStatus/);
    expect(chargePlayersListFromJson(null)).toEqual([]);
  });
});

describe('borrowing and fees', () => {
  it('round-trips borrowed players and sets the counts on the team players', () => {
    const text = '[{"playerId":11,"borrows":"3","totalTime":"1260"},{"playerId":12,"borrows":"x","totalTime":null}]';
    const borrowed = borrowedPlayerListFromJson(text)!;
    // The counts are kept as the text they arrived in; even "x" is written back unchanged and
    // becomes a number only when applied to the players.
    expect(JSON.stringify(borrowed.map((b) => b.toJson()))).toBe(text);
    const players = [new Player({ id: 11 }), new Player({ id: 12, borrowCount: 9 }), new Player({ id: 13 })];
    applyBorrowingCounts(players, borrowed);
    // Player 11 gets 3 and 1260 from the texts. Player 12 loses the earlier 9, since "x" and null
    // both count as 0. Player 13 has no entry and ends with 0 as well, so old counts never linger.
    expect(players.map((p) => [p.borrowCount, p.borrowedSeconds])).toEqual([[3, 1260], [0, 0], [0, 0]]);
    expect(String(borrowed[0])).toBe('BorrowedPlayer{playerId: 11, borrows: 3, totalTime: 1260}');
    expect(String(new BorrowedPlayer())).toContain('playerId: null');
  });

  // Text that holds no whole number reads as 0, while null stays null, so an absent time differs
  // from an unusable one.
  it.each([
    [45, 45],
    ['90', 90],
    ['1.5', 0],
    ['abc', 0],
    [null, null],
  ])('borrowed time %j reads %j', (borrowedTime, expected) => {
    expect(PlayerBorrowData.fromMap({ borrowedTime }).borrowedTime).toBe(expected);
  });

  it('reads a borrowing history and fails on a real borrowed time', () => {
    const [data] = playerBorrowDataListFromJson('[{"teamName":"Blues","matchId":3,"matchStartTime":"2024-05-04T01:00:00Z"}]')!;
    expect(String(data)).toMatch(/^PlayerBorrowData: teamName - Blues, .*matchId - 3/);
    // A real number throws although the text '1.5' above reads as 0: the leniency is for text
    // alone.
    expect(() => PlayerBorrowData.fromMap({ borrowedTime: 2.5 })).toThrow(/borrowedTime/);
  });

  it('reads fees as reals and fails on text', () => {
    expect(Fees.fromJson({ fixedFee: 0.3, percentFee: 2, currency: 'AUD' }).toJson()).toEqual({
      fixedFee: 0.3,
      percentFee: 2,
      feeText: null,
      currency: 'AUD',
    });
    // Amounts must be numbers here; text is refused, unlike the fees of a charge line, which are
    // text.
    expect(() => Fees.fromJson({ fixedFee: '0.3' })).toThrow(/fixedFee/);
  });
});
