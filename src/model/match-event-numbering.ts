/**
 * Numbers the match events the device creates, per match, for the life of the process.
 * Nothing is stored: after a restart the numbers start again at 1, so every event read
 * back (from the backend or a stored file) reports its own number through
 * `noteUniqueIdentifierInUse` and later numbers of that match stay above it.
 */
export class MatchEventUtils {
  private static shared: MatchEventUtils | null = null;

  private readonly lastByMatch = new Map<number, number>();

  /** The process-wide instance, made on first use. */
  static get instance(): MatchEventUtils {
    MatchEventUtils.shared ??= new MatchEventUtils();
    return MatchEventUtils.shared;
  }

  static getMatchEventUniqueIdentifier(matchId: number): number {
    return MatchEventUtils.instance.getMatchEventUniqueIdentifier(matchId);
  }

  static noteUniqueIdentifierInUse(matchId: number, uniqueId: number): void {
    MatchEventUtils.instance.noteUniqueIdentifierInUse(matchId, uniqueId);
  }

  /** The next number for the match: 1 the first time, then one more than the last; never past the safe integers. */
  getMatchEventUniqueIdentifier(matchId: number): number {
    const last = this.lastByMatch.get(matchId) ?? 0;
    // Past the last safe integer two numbers would be one.
    if (last >= Number.MAX_SAFE_INTEGER) throw new RangeError(`No event number is left for match ${matchId}`);
    const next = last + 1;
    this.lastByMatch.set(matchId, next);
    return next;
  }

  /** Raises the match's counter so that no later number equals `uniqueId`. */
  noteUniqueIdentifierInUse(matchId: number, uniqueId: number): void {
    if (uniqueId > (this.lastByMatch.get(matchId) ?? 0)) this.lastByMatch.set(matchId, uniqueId);
  }
}
