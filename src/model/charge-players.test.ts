/*
 * Checks how a fee line is read from JSON, written back and listed. The cases fix the one value
 * that changes shape: a paid status is held with an underscore but written with a blank.
 */
import { describe, expect, it } from 'vitest';
import { ChargePlayers, chargePlayersListFromJson } from './charge-players';

describe('ChargePlayers', () => {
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
    expect(line!.toJson()).toEqual(wire);
    // The blank between the names stays when the last name is null, so the full name ends in one.
    expect(line!.playerFullName).toBe('Ann ');
  });

  it('reads unknown names as absent and a non-text state as a failure', () => {
    // Letter case counts: "paid" is not "Paid" and "Cash" is not "cash", so both give null instead
    // of an error.
    const line = ChargePlayers.fromJson({ paidStatus: 'paid', subPaymentType: 'Cash' });
    expect([line.paidStatus, line.subPaymentType]).toEqual([null, null]);
    expect(() => ChargePlayers.fromJson({ paidStatus: 1 })).toThrow(/paidStatus/);
    expect(chargePlayersListFromJson(null)).toEqual([]);
  });
});
