import { AppLocalizations } from '../../framework/texts';
import type { ChargePlayers } from '../../model';

/** The fee line under a player on the "Attending" list; null when there is none to show. */
export function getPlayerFeesData(row: ChargePlayers): string | null {
  const fees = row.fees ?? '';
  if (fees === '') return null;
  const texts = AppLocalizations.current;
  const amount = `$${fees}`;
  switch (row.paidStatus) {
    case null:
      return null;
    case 'Paid':
      return texts.chargeplayers_title_paid(amount);
    case 'Payment_Due':
      if (row.subPaymentType === 'cash') return texts.chargeplayers_title_chargesduecash(amount);
      if (row.subPaymentType === 'card') return texts.chargeplayers_title_chargesduecreditcard(amount);
      return null;
    case 'Refunded':
      return texts.chargeplayers_title_refunded;
  }
}
