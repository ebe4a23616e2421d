/*
 * Fills a chat store with a small fixed world: demo users, one team and four chats with their
 * messages. Each talk is first built as a list of seed messages; its last entry feeds the summary
 * fields of the chat document, and the same list later becomes the message documents. Ids and
 * texts are fixed while times are counted back from `now`, so the data looks recent on any day.
 * All writes gather in one batch that is committed at the end.
 */
import { ChatTimestamp } from '../../framework/utils';
import type { ChatDocumentData, ChatStore } from './chat-store';

// The chats of local runs and browser tests, over the stand-in backend's demo users.

const uid = (userId: number) => `demo-firebase-${userId}`;

/**
 * Built with the same function as the ids of the user documents, so chat members and senders point
 * at users that the seed also writes.
 */
const MORGAN = uid(1002);
const CASEY = uid(1003);
const JORDAN = uid(1004);
const PAT = uid(1005);
const RILEY = uid(1006);

/**
 * User id, first name, last name; both names in lower case also become the user's search keywords.
 */
const DEMO_USERS: readonly [number, string, string][] = [
  [1001, 'Alex', 'Scorer'],
  [1002, 'Morgan', 'Manager'],
  [1003, 'Casey', 'Coach'],
  [1004, 'Jordan', 'Player'],
  [1005, 'Pat', 'Parent'],
  [1006, 'Riley', 'Referee'],
  [1007, 'Ada', 'Admin'],
  [1008, 'Sam', 'Spectator'],
  [1009, 'Charlie', 'Parent'],
];

/** Chat ids of the member-set rule: a stored format, checked against the rule by a test. */
export const SEED_CHAT_IDS = {
  team: 'team201chat',
  /** Morgan Manager and Casey Coach. */
  private: '84169067302513130385574514359692775296060950840300529665713276425004006866320',
  /** Morgan Manager, Casey Coach and Jordan Player, with Pat Parent, who has left. */
  group: '113127105949150159911993787498751618981344137289556267703323876852152843512741',
  /** Morgan Manager and Riley Referee, deleted. */
  deleted: '66823815417385163781237587551934422255198987537700751495714635022561427170101',
} as const;

/**
 * Serves both as the team chat's members and as the rota of senders: with 45 messages, each of the
 * three sends 15.
 */
const TEAM_MEMBERS = [MORGAN, JORDAN, PAT];
/**
 * The first 25 messages go to the earlier day and the rest, 45 - 25 = 20, to yesterday, so another
 * count changes yesterday's share first.
 */
export const SEED_TEAM_MESSAGE_COUNT = 45;
const MINUTE_MS = 60_000;

/** A grey picture of 640 × 480; its address already asks for the media, as download addresses do. */
const SEED_PICTURE =
  'data:image/svg+xml;alt=media;base64,' +
  btoa('<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480"><rect width="640" height="480" fill="#7a8a99"/></svg>');

const ts = (ms: number) => ChatTimestamp.fromMillis(ms);

/** Local midnight `daysAgo` days before the day of `now`. */
function dayStart(now: number, daysAgo: number): number {
  const day = new Date(now);
  // Counts in calendar days, not in steps of 24 hours, so the result stays at midnight across a
  // clock change. A day of zero or less rolls into the month before: two days before 1 March is
  // day -1, which is 27 February outside leap years.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - daysAgo).getTime();
}

interface SeedMessage {
  readonly id: string;
  readonly at: number;
  readonly senderId: string;
  readonly text?: string;
  readonly picture?: boolean;
}

/**
 * A picture gets image fields and no `message`; anything else is a text, with an empty string when
 * the text is absent.
 */
function messageDoc(message: SeedMessage): ChatDocumentData {
  const base = { id: message.id, time: ts(message.at), senderId: message.senderId };
  if (message.picture) return { ...base, type: 'image', imageUrl: SEED_PICTURE, imageWidth: 640, imageHeight: 480 };
  return { ...base, type: 'text', message: message.text ?? '' };
}

/**
 * Copies the last message into the chat document, so `last` must be the final message of the same
 * talk or the two disagree. A picture at the end gives an empty `lastMessage` with type 'image'.
 * The creation time is midnight seven days before that message.
 */
function chatDoc(
  id: string,
  fields: { uids: string[]; removed?: string[]; teamId?: number; type: string; last: SeedMessage; seen: Record<string, number>; deletedAt?: number },
): ChatDocumentData {
  const { last } = fields;
  return {
    id,
    uids: fields.uids,
    removed_uids: fields.removed ?? [],
    teamId: fields.teamId ?? null,
    lastMessage: last.text ?? '',
    lastMessageType: last.picture ? 'image' : 'text',
    lastMessageTime: ts(last.at),
    lastMessageSenderId: last.senderId,
    userChatSeenMap: Object.fromEntries(Object.entries(fields.seen).map(([user, at]) => [user, ts(at)])),
    type: fields.type,
    created_at: ts(dayStart(last.at, 7)),
    deleted_at: fields.deletedAt === undefined ? null : ts(fields.deletedAt),
  };
}

/** The team's talk: 25 messages the day before yesterday and 20 yesterday, every half hour from 8:00. */
function teamMessages(now: number): SeedMessage[] {
  return Array.from({ length: SEED_TEAM_MESSAGE_COUNT }, (_, i) => {
    // Index 24 is slot 24 of the earlier day, 8:00 plus 12 hours = 20:00. Index 25 starts again at
    // slot 0, yesterday 8:00, and index 44 ends at 17:30.
    const [daysAgo, slot] = i < 25 ? [2, i] : [1, i - 25];
    // Two digits keep the ids in sending order when sorted as text: '09' comes before '10'.
    const number = String(i + 1).padStart(2, '0');
    return {
      id: `seed-team-${number}`,
      at: dayStart(now, daysAgo) + 8 * 60 * MINUTE_MS + slot * 30 * MINUTE_MS,
      senderId: TEAM_MEMBERS[i % TEAM_MEMBERS.length]!,
      text: `Team message ${number}`,
    };
  });
}

/** Writes the seed chats, their messages and the demo users' documents. */
export async function seedChatStore(store: ChatStore, now: number = Date.now()): Promise<void> {
  const writes = store.batch();
  for (const [userId, firstName, lastName] of DEMO_USERS) {
    writes.set('users', uid(userId), { uid: uid(userId), firstName, lastName, searchKeywords: [firstName.toLowerCase(), lastName.toLowerCase()] });
  }
  writes.set('teams', '201', { id: 201, name: 'Northside Hawks', logoUrl: null, deleted_at: null });

  const team = teamMessages(now);
  const teamLast = team.at(-1)!;
  // Morgan's seen mark lies a minute after the last message; the other two members have no mark at
  // all.
  writes.set('chats', SEED_CHAT_IDS.team, chatDoc(SEED_CHAT_IDS.team, { uids: TEAM_MEMBERS, teamId: 201, type: 'team', last: teamLast, seen: { [MORGAN]: teamLast.at + MINUTE_MS } }));

  const privateTalk: SeedMessage[] = [
    { id: 'seed-private-1', at: now - 90 * MINUTE_MS, senderId: MORGAN, text: 'Can you take training on Thursday?' },
    { id: 'seed-private-2', at: now - 60 * MINUTE_MS, senderId: CASEY, text: 'Sure, here is the new drill' },
    { id: 'seed-private-3', at: now - 10 * MINUTE_MS, senderId: CASEY, picture: true },
  ];
  // Morgan's mark, 80 minutes ago, falls between the first message (90) and the second (60), so
  // both of Casey's messages are newer than it. Casey's mark equals the time of the last message.
  writes.set(
    'chats',
    SEED_CHAT_IDS.private,
    chatDoc(SEED_CHAT_IDS.private, { uids: [MORGAN, CASEY], type: 'private', last: privateTalk.at(-1)!, seen: { [MORGAN]: now - 80 * MINUTE_MS, [CASEY]: now - 10 * MINUTE_MS } }),
  );

  const groupStart = dayStart(now, 2) + 20 * 60 * MINUTE_MS;
  const groupTalk: SeedMessage[] = [
    { id: 'seed-group-1', at: groupStart, senderId: PAT, text: 'I can drive on Saturday' },
    { id: 'seed-group-2', at: groupStart + 30 * MINUTE_MS, senderId: JORDAN, text: 'See you all at the ground' },
  ];
  // Pat sent the first message but is listed under `removed` and not under `uids`. The talk runs
  // at 20:00 and 20:30, and Morgan's mark is at 20:40.
  writes.set(
    'chats',
    SEED_CHAT_IDS.group,
    chatDoc(SEED_CHAT_IDS.group, { uids: [MORGAN, CASEY, JORDAN], removed: [PAT], type: 'group', last: groupTalk.at(-1)!, seen: { [MORGAN]: groupStart + 40 * MINUTE_MS } }),
  );

  const deletedTalk: SeedMessage[] = [{ id: 'seed-deleted-1', at: dayStart(now, 3) + 9 * 60 * MINUTE_MS, senderId: RILEY, text: 'Old news' }];
  // The chat keeps its document and its message; deletion is just the `deleted_at` time, 10:00, an
  // hour after the message.
  writes.set(
    'chats',
    SEED_CHAT_IDS.deleted,
    chatDoc(SEED_CHAT_IDS.deleted, { uids: [MORGAN, RILEY], type: 'private', last: deletedTalk[0]!, seen: {}, deletedAt: dayStart(now, 3) + 10 * 60 * MINUTE_MS }),
  );

  const talks: [string, SeedMessage[]][] = [
    [SEED_CHAT_IDS.team, team],
    [SEED_CHAT_IDS.private, privateTalk],
    [SEED_CHAT_IDS.group, groupTalk],
    [SEED_CHAT_IDS.deleted, deletedTalk],
  ];
  // Messages live in a collection of their own for each chat, named by its path, and the message
  // id serves as document id as well as the `id` field.
  for (const [chatId, messages] of talks) {
    for (const message of messages) writes.set(`chats/${chatId}/messages`, message.id, messageDoc(message));
  }
  await writes.commit();
}
