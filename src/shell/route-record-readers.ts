import { ChatTimestamp } from '../framework/utils';
import { Chat, Competition, FirestoreTeam, FirestoreUser, GameMatch, Player, Team, type JsonMap } from '../model';

const timeOf = (value: unknown): unknown => (typeof value === 'string' || typeof value === 'number' ? ChatTimestamp.fromMillis(new Date(value).getTime()) : value);

/** A chat from its document with times as ISO texts or milliseconds, and the members and team the chat list loads. */
function chatFromJson(json: JsonMap): Chat {
  const seen = isJsonMap(json['userChatSeenMap']) ? json['userChatSeenMap'] : {};
  const chat = Chat.fromMap({
    ...json,
    lastMessageTime: timeOf(json['lastMessageTime']),
    created_at: timeOf(json['created_at'] ?? null),
    deleted_at: timeOf(json['deleted_at'] ?? null),
    userChatSeenMap: Object.fromEntries(Object.entries(seen).map(([uid, time]) => [uid, timeOf(time)])),
  });
  const users = (key: string) => (Array.isArray(json[key]) ? (json[key] as JsonMap[]).map((user) => FirestoreUser.fromMap(user)) : null);
  chat.firestoreUserList = users('firestoreUserList');
  chat.firestoreUserRemovedList = users('firestoreUserRemovedList');
  chat.firestoreTeam = isJsonMap(json['firestoreTeam']) ? FirestoreTeam.fromMap(json['firestoreTeam']) : null;
  return chat;
}

const READERS: Record<string, (json: JsonMap) => unknown> = {
  Team: (json) => Team.fromJson(json),
  Competition: (json) => Competition.fromJson(json),
  GameMatch: (json) => GameMatch.fromJson(json),
  PlayerObject: (json) => Player.fromJson(json),
  ChatEntity: chatFromJson,
};

const isJsonMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A route's argument map with the records under their keys read from JSON; other entries as given. */
export function routeArgumentsFromJson(args: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(args).map(([key, value]) => {
      const read = READERS[key];
      return [key, read !== undefined && isJsonMap(value) ? read(value) : value];
    }),
  );
}
