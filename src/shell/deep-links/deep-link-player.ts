import { FormatError, isJsonMap, MALFORMED_JSON, readBool, readInt, readNested, readText, User, type JsonMap, type Player } from '../../model';

export const DeepLinkVia = ['SIGN_UP', 'LOG_IN'] as const;
/** How a guest continues an invitation: by signing up or by logging in. */
export type DeepLinkVia = (typeof DeepLinkVia)[number];

export function getDeepLinkViaFromString(text: string | null): DeepLinkVia | null {
  return (DeepLinkVia as readonly string[]).includes(text ?? '') ? (text as DeepLinkVia) : null;
}

/** The player a club invites to link to an account, decoded from a link or built from a `Player`. */
export class DeepLinkPlayer {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly user: User | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly isInviteToParents: boolean | null,
    readonly deepLinkVia: DeepLinkVia | null,
  ) {}

  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  get props(): readonly unknown[] {
    return [this.id, this.userId, this.user, this.firstName, this.lastName, this.isInviteToParents, this.deepLinkVia];
  }

  /** A value of the wrong JSON type fails; an id must be a positive integer. */
  static fromJson(json: JsonMap): DeepLinkPlayer {
    const id = readInt(json, 'id');
    if (id !== null && id <= 0) throw new Error(`id: expected a positive integer, got ${id}`);
    return new DeepLinkPlayer(
      id,
      readInt(json, 'userId'),
      readNested(json, 'user', User.fromJson),
      readText(json, 'firstName'),
      readText(json, 'lastName'),
      readBool(json, 'isInviteToParents'),
      getDeepLinkViaFromString(readText(json, 'deepLinkVia')),
    );
  }

  static fromPlayer(player: Player): DeepLinkPlayer {
    return new DeepLinkPlayer(player.id, player.userId, player.user, player.firstName, player.lastName, null, 'LOG_IN');
  }
}

/** Bad data fails naming the link's field, never quoting what it read (an invited player's name). */
export function deepLinkPlayerFromJson(text: string): DeepLinkPlayer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new FormatError('data', MALFORMED_JSON);
  }
  if (!isJsonMap(parsed)) throw new Error('Invitation data: expected a JSON object');
  return DeepLinkPlayer.fromJson(parsed);
}
