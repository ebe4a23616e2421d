/*
 * Turns the JSON of match-fee lines into records and back. A list goes through
 * chargePlayersListFromJson, which relies on fromJson for its entries; there the readers pick out
 * the fields and the constructor turns absent ones into null. Only the paid status changes shape
 * on the way: blanks become underscores before its name is looked up, and toJson reverses that.
 */
import { enumFromString, listFromValue, readEnum, readInt, readText, type JsonMap } from './json';
import type { RecordInit } from './record-init';

/** Travels with each underscore written as a blank ("Payment Due"). */
export const PaidStatus = ['Paid', 'Payment_Due', 'Refunded'] as const;
/**
 * The union is derived from the array, so a name added there extends both the type and the lookup
 * done at run time.
 */
export type PaidStatus = (typeof PaidStatus)[number];

export const SubPaymentType = ['cash', 'card'] as const;
export type SubPaymentType = (typeof SubPaymentType)[number];

/** One player's match-fee line. */
export class ChargePlayers {
  /** The amount due, as text. */
  fees: string | null;
  firstName: string | null;
  lastName: string | null;
  matchId: number | null;
  paidStatus: PaidStatus | null;
  playerId: number | null;
  subPaymentType: SubPaymentType | null;
  teamId: number | null;
  playerPhotoUrl: string | null;
  lineupId: number | null;
  lineupInvoiceId: number | null;
  /** The backend's message for a failed charge. */
  errorMessage: string | null;

  /**
   * Only null and undefined are replaced, so an empty text or an id of 0 is kept as given.
   */
  constructor(init: RecordInit<ChargePlayers> = {}) {
    this.fees = init.fees ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.matchId = init.matchId ?? null;
    this.paidStatus = init.paidStatus ?? null;
    this.playerId = init.playerId ?? null;
    this.subPaymentType = init.subPaymentType ?? null;
    this.teamId = init.teamId ?? null;
    this.playerPhotoUrl = init.playerPhotoUrl ?? null;
    this.lineupId = init.lineupId ?? null;
    this.lineupInvoiceId = init.lineupInvoiceId ?? null;
    this.errorMessage = init.errorMessage ?? null;
  }

  static fromJson(json: JsonMap): ChargePlayers {
    return new ChargePlayers({
      fees: readText(json, 'fees'),
      firstName: readText(json, 'firstName'),
      lastName: readText(json, 'lastName'),
      matchId: readInt(json, 'matchId'),
      paidStatus: ChargePlayers.getPaidStatusFromString(readText(json, 'paidStatus')),
      playerId: readInt(json, 'playerId'),
      subPaymentType: readEnum(json, 'subPaymentType', SubPaymentType),
      teamId: readInt(json, 'teamId'),
      playerPhotoUrl: readText(json, 'playerPhotoUrl'),
      lineupId: readInt(json, 'lineupId'),
      lineupInvoiceId: readInt(json, 'lineupInvoiceId'),
      errorMessage: readText(json, 'errorMessage'),
    });
  }

  /** Every key, null included. */
  toJson(): JsonMap {
    // A status name must not contain a blank itself: reading turns blanks into underscores, so
    // such a name could never be matched again.
    return {
      fees: this.fees,
      firstName: this.firstName,
      lastName: this.lastName,
      matchId: this.matchId,
      paidStatus: this.paidStatus === null ? null : this.paidStatus.replaceAll('_', ' '),
      playerId: this.playerId,
      subPaymentType: this.subPaymentType,
      teamId: this.teamId,
      playerPhotoUrl: this.playerPhotoUrl,
      lineupId: this.lineupId,
      lineupInvoiceId: this.lineupInvoiceId,
      errorMessage: this.errorMessage,
    };
  }

  /** First name, a blank and last name; an absent part is empty. */
  get playerFullName(): string {
    // With both names absent the result is a single blank, not an empty text.
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** Blanks count as underscores, so "Payment Due" and "Payment_Due" both match. */
  static getPaidStatusFromString(text: string | null | undefined): PaidStatus | null {
    // Null has no replaceAll, so it must be turned away before the blanks are replaced.
    if (text === null || text === undefined) return null;
    return enumFromString(PaidStatus, text.replaceAll(' ', '_'));
  }

  static getSubPaymentTypeFromString(text: string | null | undefined): SubPaymentType | null {
    return enumFromString(SubPaymentType, text);
  }
}

export function chargePlayersListFromJson(value: unknown): ChargePlayers[] {
  // The method is passed without its class; this works because fromJson names ChargePlayers and
  // does not use "this".
  return listFromValue(value, ChargePlayers.fromJson);
}
