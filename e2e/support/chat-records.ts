/** The seeded chats of the in-process chat store, as JSON for `pushWithRecords`, opened by Morgan Manager. */
export const MORGAN_CHAT_UID = 'demo-firebase-1002';
const CASEY = { uid: 'demo-firebase-1003', firstName: 'Casey', lastName: 'Coach' };

/** Morgan Manager and Casey Coach's chat, ending in a picture. */
export const seededPrivateChat = () => ({
  id: '84169067302513130385574514359692775296060950840300529665713276425004006866320',
  uids: [MORGAN_CHAT_UID, CASEY.uid],
  type: 'private',
  lastMessageTime: new Date().toISOString(),
  firestoreUserList: [CASEY],
});
