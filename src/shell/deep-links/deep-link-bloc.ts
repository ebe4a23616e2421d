/*
 * Turns links that open the app into states for the user interface, and carries out the news and
 * player-linking steps that follow. A link from the listener or from launch is classified by its
 * path into a redirect state, with the news key or the invited player already decoded. Later
 * events, which bring the app bloc along, fetch the news item or decide whether the user's profile
 * can be linked to that player. Each handler runs inside guard, which reports a failure and emits
 * it as an error state. The link listener lives from construction until close.
 */
import { LinkPlayerRequest, NewsItemRequestViaDeepLink, type Api, type ProfileManager, type VYRFileManagerUtils } from '../../api';
import { Bloc, type Emitter } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { News, Player, UserData, UserResponse } from '../../model';
import type { DeepLinks } from '../../platform';
import { DeepLinkPlayer, deepLinkPlayerFromJson } from './deep-link-player';

/** What the deep-link handlers use of the app bloc. */
export interface DeepLinkAppBloc {
  /**
   * Used for the news request and its cache; linking requests go through the bloc's own api
   * instead.
   */
  readonly api: Api;
  readonly profileManager: Pick<ProfileManager, 'getPrimaryUser'>;
  /**
   * Supplies the signed-in profile when getUserResponseData returns an empty list.
   */
  readonly userData: UserData | null;
  readonly fileStore: Pick<VYRFileManagerUtils, 'removeCacheRecord'>;
  getUserResponseData(): Promise<UserResponse[]>;
}

export abstract class DeepLinkEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Held only by the initial state. */
export class DeepLinkInitialEvent extends DeepLinkEvent {
  static readonly typeName = 'DeepLinkInitialEvent';
}

/** Looks at the link that launched the app. */
export class DeepLinkSetupEvent extends DeepLinkEvent {
  static readonly typeName = 'DeepLinkSetupEvent';
}

/**
 * Added by the link listener. A null or empty uri is accepted and leads to no state.
 */
export class DeepLinkRedirectEvent extends DeepLinkEvent {
  static readonly typeName = 'DeepLinkRedirectEvent';
  constructor(readonly uri: string | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.uri];
  }
}

/**
 * Asks for the news item itself, whereas a redirect only reports the key. It takes the full link,
 * and the handler extracts the key.
 */
export class DeepLinkNewsEvent extends DeepLinkEvent {
  static readonly typeName = 'DeepLinkNewsEvent';
  constructor(
    readonly appBloc: DeepLinkAppBloc,
    readonly uri: string | null,
  ) {
    super();
  }
}

/** Linking started from the roles page for a pending invitation. */
export class DeepLinkInitiatePlayerLinkingEvent extends DeepLinkEvent {
  static readonly typeName = 'DeepLinkInitiatePlayerLinkingEvent';
  constructor(
    readonly appBloc: DeepLinkAppBloc,
    readonly player: Player,
  ) {
    super();
  }
  /**
   * The app bloc is left out of props here and in the linking events below; only the data of the
   * request counts.
   */
  override get props(): readonly unknown[] {
    return [this.player];
  }
}

/** The user answered the relationship question. */
export class DeepLinkLinkToPlayerEvent extends DeepLinkEvent {
  static readonly typeName = 'DeepLinkLinkToPlayerEvent';
  constructor(
    readonly appBloc: DeepLinkAppBloc,
    readonly player: DeepLinkPlayer,
    readonly isParent: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.player, this.isParent];
  }
}

/** The signed-in user confirmed being the invited player. */
export class DeepLinkMakeCurrentUserLinkToPlayerEvent extends DeepLinkEvent {
  static readonly typeName = 'DeepLinkMakeCurrentUserLinkToPlayerEvent';
  constructor(
    readonly appBloc: DeepLinkAppBloc,
    readonly player: DeepLinkPlayer,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.player];
  }
}

/**
 * Shared by every bloc in this module and only ever incremented, so numbers stay distinct across
 * instances too.
 */
let stateSequence = 0;

/** Every state carries its time and a sequence number (two may share a millisecond), so no two compare equal. */
export abstract class DeepLinkState {
  readonly stateTime: Date = new Date();
  private readonly sequence = ++stateSequence;
  constructor(readonly event: DeepLinkEvent) {}
  /**
   * Subclasses add their values here and leave props alone, so the time and sequence number cannot
   * be lost by an override.
   */
  protected get fields(): readonly unknown[] {
    return [];
  }
  get props(): readonly unknown[] {
    return [this.stateTime, this.sequence, this.fields];
  }
}

export class DeepLinkInitialState extends DeepLinkState {
  static readonly typeName = 'DeepLinkInitialState';
  constructor() {
    super(new DeepLinkInitialEvent());
  }
}

/** An invitation link was opened. */
export class DeepLinkPlayerRedirectState extends DeepLinkState {
  static readonly typeName = 'DeepLinkPlayerRedirectState';
  constructor(
    event: DeepLinkEvent,
    readonly uri: string,
    readonly player: DeepLinkPlayer | null,
  ) {
    super(event);
  }
  protected override get fields(): readonly unknown[] {
    return [this.uri, this.player];
  }
}

/**
 * The key is an empty string, not null, when the link has none.
 */
export class DeepLinkNewsRedirectState extends DeepLinkState {
  static readonly typeName = 'DeepLinkNewsRedirectState';
  constructor(
    event: DeepLinkEvent,
    readonly uri: string,
    readonly newsKey: string,
  ) {
    super(event);
  }
  protected override get fields(): readonly unknown[] {
    return [this.uri, this.newsKey];
  }
}

export class DeepLinkNewsState extends DeepLinkState {
  static readonly typeName = 'DeepLinkNewsState';
  constructor(
    event: DeepLinkEvent,
    readonly news: News,
  ) {
    super(event);
  }
  protected override get fields(): readonly unknown[] {
    return [this.news];
  }
}

export class DeepLinkErrorState extends DeepLinkState {
  static readonly typeName = 'DeepLinkErrorState';
  constructor(
    event: DeepLinkEvent,
    readonly error: unknown,
  ) {
    super(event);
  }
  protected override get fields(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * Base of the states that concern one invited player, which they carry along so that the next
 * event can be built from it.
 */
abstract class DeepLinkPlayerState extends DeepLinkState {
  constructor(
    event: DeepLinkEvent,
    readonly player: DeepLinkPlayer,
  ) {
    super(event);
  }
  protected override get fields(): readonly unknown[] {
    return [this.player];
  }
}

export class DeepLinkStartInitiatingPlayerLinking extends DeepLinkPlayerState {
  static readonly typeName = 'DeepLinkStartInitiatingPlayerLinking';
}

/** The user claims to be the player, but the names differ. */
export class DeepLinkCheckWithUserForLinking extends DeepLinkPlayerState {
  static readonly typeName = 'DeepLinkCheckWithUserForLinking';
}

/** The user claims to be the parent but is the player. */
export class DeepLinkNavigateToCreateParent extends DeepLinkPlayerState {
  static readonly typeName = 'DeepLinkNavigateToCreateParent';
}

/**
 * A false success covers a refusal, an empty answer and a first profile without an id; a request
 * that throws gives DeepLinkErrorState instead.
 */
export class DeepLinkLinkToPlayerState extends DeepLinkPlayerState {
  static readonly typeName = 'DeepLinkLinkToPlayerState';
  constructor(
    event: DeepLinkEvent,
    readonly success: boolean,
    player: DeepLinkPlayer,
  ) {
    super(event, player);
  }
  protected override get fields(): readonly unknown[] {
    return [this.success, this.player];
  }
}

const log = Logger.get('DeepLinkBloc');

/** A link for a log line: its query, which may carry invitation data, left out. */
export function linkText(uri: string): string {
  const at = uri.indexOf('?');
  return at < 0 ? uri : `${uri.slice(0, at)}?<query>`;
}

/**
 * Throws a TypeError for text that is not an absolute URL; in the handlers, guard turns that into
 * an error state.
 */
function parse(uri: string): URL {
  return new URL(uri);
}

/** The news key of a link: its "key" parameter, empty when absent. */
export function getNewsId(uri: string): string {
  return parse(uri).searchParams.get('key') ?? '';
}

/** The raw value of the first "data" parameter of the query, or none. */
function rawDataParameter(url: URL): string | null {
  const query = url.search.startsWith('?') ? url.search.slice(1) : url.search;
  for (const pair of query.split('&')) {
    // Testing for "data=" keeps a name such as "database" from matching. Cutting five characters
    // keeps any "=" padding in the value, and gives an empty string for a bare "data".
    if (pair === 'data' || pair.startsWith('data=')) return pair.slice('data='.length);
  }
  return null;
}

/**
 * Accepts the URL-safe alphabet as well by mapping "-" to "+" and "_" to "/". Invalid Base64
 * throws in atob.
 */
function base64ToText(base64: string): string {
  const normalised = base64.trim().replaceAll('-', '+').replaceAll('_', '/');
  const binary = atob(normalised);
  // atob returns one character per byte, so the bytes must be rebuilt before decoding; otherwise
  // "é", two bytes in UTF-8, would come out as two characters.
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  // With fatal set, invalid UTF-8 throws instead of putting replacement characters into a name.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * The invited player of a link. The "data" parameter is taken raw, percent-decoded once (so a
 * "+" of the Base64 stays a "+"), then Base64 and UTF-8 decoded. Bad data fails.
 */
export function getPlayerData(uri: string): DeepLinkPlayer | null {
  const raw = rawDataParameter(parse(uri));
  // No parameter means an invitation without a player, which is not an error. An empty one
  // ("data=") ends the same way through the empty text below.
  if (raw === null) return null;
  const text = base64ToText(decodeURIComponent(raw));
  return text === '' ? null : deepLinkPlayerFromJson(text);
}

/** Whether a profile's names are the player's (two missing names count as equal). */
function namesMatch(profile: UserResponse | undefined, player: DeepLinkPlayer): boolean {
  if (profile === undefined) return false;
  // The comparison is exact, including case and spaces. A missing user or name becomes null first,
  // because undefined would not equal the player's null.
  return (profile.user?.firstName ?? null) === player.firstName && (profile.user?.lastName ?? null) === player.lastName;
}

/** The news and invitation links that open the app; owned by the app bloc for the app's life. */
export class DeepLinkBloc extends Bloc<DeepLinkEvent, DeepLinkState> {
  /**
   * Ends the link subscription; a no-op when the bloc was built without a link source.
   */
  private readonly stopListening: () => void;

  constructor(
    readonly api: Api,
    private readonly links: DeepLinks | null = null,
  ) {
    super(new DeepLinkInitialState());
    this.stopListening =
      links?.listen((uri) => {
        // Dropped here so that an empty link is neither logged nor queued.
        if (uri === '') return;
        log.fine(`DEEPLINK: URI [${linkText(uri)}]`);
        // Queues an event instead of classifying here, so the state is emitted by a handler and a
        // bad link ends in guard.
        this.add(new DeepLinkRedirectEvent(uri));
      }) ?? (() => undefined);
    this.on(DeepLinkSetupEvent, (event, emit) =>
      this.guard(event, emit, 'Deeplink setup Error', async () => {
        // Read anew for each set-up event, so adding the event twice classifies the same launching
        // link twice.
        const uri = (await this.links?.getLaunchUrl()) ?? null;
        if (uri !== null && uri !== '') this.classify(event, uri, emit);
      }),
    );
    this.on(DeepLinkRedirectEvent, (event, emit) =>
      this.guard(event, emit, 'Deeplink redirect Error', async () => {
        if (event.uri !== null && event.uri !== '') this.classify(event, event.uri, emit);
      }),
    );
    this.on(DeepLinkNewsEvent, (event, emit) => this.guard(event, emit, 'Deeplink news error', () => this.onNews(event, emit)));
    this.on(DeepLinkInitiatePlayerLinkingEvent, (event, emit) =>
      this.guard(event, emit, 'Deeplink player linking Error', async () => {
        // Converts the model's player to the type the linking events expect; fromPlayer marks it
        // "LOG_IN".
        emit(new DeepLinkStartInitiatingPlayerLinking(event, DeepLinkPlayer.fromPlayer(event.player)));
      }),
    );
    this.on(DeepLinkMakeCurrentUserLinkToPlayerEvent, (event, emit) =>
      this.guard(event, emit, 'Deeplink current user link Error', async () => {
        // Names are not compared here, because the user has already confirmed being the player.
        const userId = event.appBloc.profileManager.getPrimaryUser()?.user?.id ?? null;
        // Without a primary user id there is nobody to link, and the handler ends without a state.
        if (userId === null) return;
        const success = await this.linkPlayerToUser(event.player, false, userId);
        emit(new DeepLinkLinkToPlayerState(event, success, event.player));
      }),
    );
    this.on(DeepLinkLinkToPlayerEvent, (event, emit) => this.guard(event, emit, 'Deeplink linkToPlayer Error', () => this.onLinkToPlayer(event, emit)));
  }

  /**
   * Runs a handler's work and catches what it throws or rejects with. The error state follows only
   * after the report is awaited, and it keeps the original error and event. States emitted before
   * the failure stand.
   */
  private async guard(event: DeepLinkEvent, emit: Emitter<DeepLinkState>, reason: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      await AppCrashReporter.recordError(error, reason);
      emit(new DeepLinkErrorState(event, error));
    }
  }

  /** An invitation when the path holds "link", else a news link when it holds "news". */
  private classify(event: DeepLinkEvent, uri: string, emit: Emitter<DeepLinkState>): void {
    // Only the path counts, so "link" in the host or query has no effect. The test is for a
    // substring, so "/linked" matches as well.
    const path = parse(uri).pathname;
    // Tested first, so "/news/link" is an invitation. The player is decoded before emit is called,
    // so bad data yields just the error state.
    if (path.includes('link')) emit(new DeepLinkPlayerRedirectState(event, uri, getPlayerData(uri)));
    else if (path.includes('news')) emit(new DeepLinkNewsRedirectState(event, uri, getNewsId(uri)));
  }

  private async onNews(event: DeepLinkNewsEvent, emit: Emitter<DeepLinkState>): Promise<void> {
    if (event.uri === null || event.uri === '') return;
    const { appBloc } = event;
    // The stored record and the cached answers are both dropped before the request goes out; doing
    // it afterwards could let an old copy answer it.
    await appBloc.fileStore.removeCacheRecord('NewsRequest');
    appBloc.api.cacheManager.clearTag();
    const news = await appBloc.api.request(new NewsItemRequestViaDeepLink(getNewsId(event.uri)));
    // An empty answer leaves the current state in place and is not treated as an error.
    if (news !== null) emit(new DeepLinkNewsState(event, news));
  }

  /**
   * Treats the first profile as the user and the others as possible children. A claim to be the
   * player is linked only if the first profile's names match; a claim to be the parent is turned
   * away if they do.
   */
  private async onLinkToPlayer(event: DeepLinkLinkToPlayerEvent, emit: Emitter<DeepLinkState>): Promise<void> {
    const { appBloc, player } = event;
    let profiles = await appBloc.getUserResponseData();
    const signedIn = appBloc.userData?.userResponse ?? null;
    // Falls back to the signed-in profile, so a user whose list is empty can still be linked.
    if (profiles.length === 0 && signedIn !== null) profiles = [signedIn];
    const first = profiles[0];
    const firstId = first?.user?.id ?? null;
    if (!event.isParent) {
      // A matching profile without an id also goes to the check with the user, since a request
      // needs the id.
      if (namesMatch(first, player) && firstId !== null) {
        emit(new DeepLinkLinkToPlayerState(event, await this.linkPlayerToUser(player, false, firstId), player));
      } else {
        emit(new DeepLinkCheckWithUserForLinking(event, player));
      }
      return;
    }
    // Comes before the id check, so a user who is the player is sent to create a parent even if
    // the profile has no id.
    if (namesMatch(first, player)) {
      emit(new DeepLinkNavigateToCreateParent(event, player));
      return;
    }
    // Stays false when the first profile has no id: no request is sent, but the result state is
    // still emitted.
    let success = false;
    if (firstId !== null) {
      // Skips the first profile, which has already failed to match. With profiles 1005 (the
      // parent) and 1009 (a child with the player's names), childMatches is true and the request
      // below still carries 1005, now with justLinkToTeam.
      const childMatches = profiles.length >= 2 && profiles.slice(1).some((profile) => namesMatch(profile, player));
      success = childMatches
        ? ((await this.api.request(new LinkPlayerRequest(player, true, firstId, { justLinkToTeam: true }))) ?? false)
        : await this.linkPlayerToUser(player, true, firstId);
    }
    emit(new DeepLinkLinkToPlayerState(event, success, player));
  }

  /**
   * Counts an empty answer as not linked. A failing request is not caught here but passes on to
   * guard.
   */
  private async linkPlayerToUser(player: DeepLinkPlayer, isChild: boolean, userId: number): Promise<boolean> {
    return (await this.api.request(new LinkPlayerRequest(player, isChild, userId))) ?? false;
  }

  override async close(): Promise<void> {
    // Must come before closing the bloc, so that a link arriving meanwhile cannot add an event to
    // a closed one.
    this.stopListening();
    await super.close();
  }
}
