/*
 * Covers the texts of a chat row and of a failed chat creation, using the current localizations.
 * The chat helper builds one fixed cast, with Anna as a member, Pat as a removed member and Hawks
 * as the team, so each row varies only the type and the last message. The creation-error cases
 * trace how the code and the accompanying data become the detail in the brackets.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../framework/texts';
import { ChatTimestamp } from '../../framework/utils';
import { Chat, FirestoreTeam, FirestoreUser, Team, User, type ChatType, type MessageType } from '../../model';
import { ErrorData, type ChatCreationErrorType } from '../blocs/messages-state';
import { chatTitle, creationErrorMessage, lastMessageLine } from './chat-row';

const texts = AppLocalizations.current;
const ME = 'me';
const anna = new FirestoreUser({ uid: 'anna', firstName: 'Anna', lastName: 'Smith' });
const pat = new FirestoreUser({ uid: 'pat', firstName: 'Pat', lastName: 'Parent' });

/**
 * An omitted kind stays null, which together with blank text marks a chat nobody has written in;
 * an omitted seen is false, which makes other people's messages bold.
 */
function chat(type: ChatType | null, last: { sender: string; text?: string | null; kind?: MessageType | null; seen?: boolean }): Chat {
  return new Chat({
    id: 'c',
    type,
    lastMessageTime: ChatTimestamp.fromMillis(0),
    lastMessageSenderId: last.sender,
    lastMessage: last.text ?? null,
    lastMessageType: last.kind ?? null,
    seenByUser: last.seen ?? false,
    firestoreUserList: [anna],
    firestoreUserRemovedList: [pat],
    firestoreTeam: new FirestoreTeam({ id: 5, name: 'Hawks' }),
  });
}

describe('the last-message line of a chat row', () => {
  // Blank text with a null kind gives 'You ' without a colon. Own messages are not bold even when
  // unseen. Media texts start with a space, to stand off from the icon. 'ghost' is in neither user
  // list, so the name is dropped even in a team chat, while Pat is still found among the removed
  // users. 'timestamp' has no media entry and so shows its stored text.
  it.each([
    ['a chat the user started, nobody wrote yet', chat('group', { sender: ME, text: '  ' }), { you: 'You ', sender: null, icon: null, text: 'started a new conversation', isBold: false }],
    ['the user’s own text', chat('group', { sender: ME, text: 'Hi all', kind: 'text' }), { you: 'You: ', text: 'Hi all', icon: null }],
    ['the user’s own photo', chat('private', { sender: ME, text: '', kind: 'image' }), { you: 'You: ', icon: 'image', text: ' Photo' }],
    ['an unseen photo of a member in a group chat', chat('group', { sender: 'anna', text: '', kind: 'image' }), { you: null, sender: 'Anna Smith: ', icon: 'image', text: ' Photo', isBold: true }],
    ['the same photo in a private chat', chat('private', { sender: 'anna', text: '', kind: 'image' }), { sender: null, icon: 'image', text: ' Photo', isBold: true }],
    ['a seen text of a former member in a team chat', chat('team', { sender: 'pat', text: 'Bye', kind: 'text', seen: true }), { sender: 'Pat Parent: ', text: 'Bye', isBold: false }],
    ['an unknown sender’s video', chat('team', { sender: 'ghost', kind: 'video' }), { sender: null, icon: 'video', text: ' Video' }],
    ['a day separator counts as text', chat('group', { sender: 'anna', text: 'Mon', kind: 'timestamp' }), { sender: 'Anna Smith: ', icon: null, text: 'Mon' }],
  ])('%s', (_name, row, expected) => {
    // Matches only the fields a row lists, so a case can leave out those it is not about.
    expect(lastMessageLine(row, ME, texts)).toMatchObject(expected);
  });

  it.each([
    ['team', 'Hawks'],
    ['group', 'Group Chat'],
    ['private', 'Anna Smith'],
    [null, ''],
  ] as const)('the title of a %s chat', (type, title) => {
    // The private title is the first listed member, here Anna; a null type falls to the default
    // branch and gives an empty title.
    expect(chatTitle(chat(type, { sender: ME }), texts)).toBe(title);
  });
});

describe('the creation-error message', () => {
  // Cuts off the fixed opening sentence, leaving code, detail and the closing bracket to compare.
  // If that wording changes, nothing is cut and all the cases fail together.
  const message = (errorType: ChatCreationErrorType, data: unknown = null, chatType: ChatType | null = null) =>
    creationErrorMessage(new ErrorData({ errorType, data, chatType }), texts).replace('Sorry, we could not start your chat. Please contact your administrator (Error: ', '');

  // Code 1 with user 1002 gives '1 - 1002'; without data the detail is empty and the dash goes
  // too. Code 2 picks its sentence by chat type and ignores user id 9. For teams the id wins over
  // the name, so 58 is shown and not 'Gone', and 'Hawks' appears only because that team has no id.
  // Code 7 has no detail branch, so it stands alone.
  it.each([
    ['no chat id of the user', message(1, new User({ id: 1002 })), '1 - 1002)'],
    ['no user at all', message(1), '1)'],
    ['a failed check', message(2), '2)'],
    ['a private chat with a user without chat id', message(2, new User({ id: 9 }), 'private'), '2 - This user has not started using the app yet)'],
    ['a group chat with such users', message(2, new User({ id: 9 }), 'group'), "2 - This chat cannot be started as some users haven't started using the app yet)"],
    ['a team without id gives its name', message(3, new Team({ name: 'Hawks' }), 'team'), '3 - Hawks)'],
    ['no own user document', message(4, new User({ id: 7 }), 'private'), '4 - 7)'],
    ['no member document', message(5, 'uid-x', 'group'), '5 - uid-x)'],
    ['no team document', message(6, new Team({ id: 58, name: 'Gone' }), 'team'), '6 - 58)'],
    ['a found chat of other people', message(7), '7)'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
