import { Variant, type Product } from '../../model';

export const DEFAULT_CURRENCY = 'AUD';

/** The amounts of an order: the tickets' total, the card fee on it and what the buyer pays. */
export interface TicketAmounts {
  readonly total: number;
  readonly transactionFee: number;
  readonly totalPaymentDue: number;
}

/**
 * `percentFee` is a fraction of the total (0.015 for 1.5 %); the fee is not rounded. The amount
 * due is written with two decimals and read back, and is 0 while nothing is chosen.
 */
export function ticketAmounts(counts: ReadonlyMap<number, number>, prices: ReadonlyMap<number, number>, percentFee: number, fixedFee: number): TicketAmounts {
  let total = 0;
  for (const [skuId, price] of prices) total += (counts.get(skuId) ?? 0) * price;
  const transactionFee = percentFee * total + fixedFee;
  const due = total === 0 ? 0 : total + transactionFee;
  return { total, transactionFee, totalPaymentDue: twoDecimals(due) };
}

/** Written with two decimals (the exact binary value, a half upwards) and read back; 0 when unreadable. */
export function twoDecimals(amount: number): number {
  const value = Number(amount.toFixed(2));
  return Number.isFinite(value) ? value : 0;
}

/** 19.99 × 100 is just below 1999 in binary: rounded, never cut. */
export function toCents(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount) * 100);
}

/** The currency's short symbol in the app's locale, then the amount with two decimals. */
export function formatAmount(currency: string | null, amount: number): string {
  return `${currencySymbol(currency ?? DEFAULT_CURRENCY)}${amount.toFixed(2)}`;
}

function currencySymbol(code: string): string {
  try {
    const parts = new Intl.NumberFormat('en', { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' }).formatToParts(0);
    return parts.find((p) => p.type === 'currency')?.value ?? code;
  } catch {
    return code;
  }
}

/** A ticket product's title: its type with blanks for hyphens, the separator, its name. */
export function productTitle(product: Product, separator: string): string {
  return `${(product.type ?? '').replaceAll('-', ' ')}${separator}${product.productName ?? ''}`;
}

/** The variants a buyer picks from; a product without variants is one variant of its own. */
export function purchasableVariants(product: Product, optionName: string): readonly Variant[] {
  if (product.variants.length > 0) return product.variants;
  return [new Variant({ variantName: '', optionName, skuId: product.skuId, price: product.price, quantity: product.quantity })];
}

export function variantLabel(variant: Variant): string {
  return `${variant.optionName ?? ''} ${variant.variantName ?? ''}`;
}
