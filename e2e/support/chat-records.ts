/** The seeded chats of the in-process chat store, as JSON for `pushWithRecords`, opened by Morgan Manager. */
export const MORGAN_CHAT_UID = 'demo-firebase-1002';
const CASEY = { uid: 'demo-firebase-1003', firstName: 'Casey', lastName: 'Coach' };
const JORDAN = { uid: 'demo-firebase-1004', firstName: 'Jordan', lastName: 'Player' };
const PAT = { uid: 'demo-firebase-1005', firstName: 'Pat', lastName: 'Parent' };

/** Team 201's chat: 45 messages over the two days before today. */
export const seededTeamChat = () => ({
  id: 'team201chat',
  uids: [MORGAN_CHAT_UID, JORDAN.uid, PAT.uid],
  teamId: 201,
  type: 'team',
  lastMessageTime: new Date().toISOString(),
  firestoreUserList: [JORDAN, PAT],
  firestoreTeam: { id: 201, name: 'Northside Hawks' },
});

/** Morgan Manager and Casey Coach's chat, ending in a picture. */
export const seededPrivateChat = () => ({
  id: '84169067302513130385574514359692775296060950840300529665713276425004006866320',
  uids: [MORGAN_CHAT_UID, CASEY.uid],
  type: 'private',
  lastMessageTime: new Date().toISOString(),
  firestoreUserList: [CASEY],
});
