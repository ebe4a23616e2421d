/*
 * Converts the shop's ticket products, with their variants and fees, between JSON and instances.
 * ShopProduct reads its products through Product, which reads its variants through Variant, so an
 * error in an inner object fails the whole answer. Prices are the lenient exception and fall back
 * to 0. Start dates need two fields: the instant, and a flag for whether the text carried a zone,
 * which picks the form used for writing.
 */
import { Fees } from './fees';
import {
  FormatError,
  parseIsoDateTime,
  putIfPresent,
  readBool,
  readInt,
  readNested,
  readText,
  recordFromText,
  type JsonMap,
} from './json';
import { readObjectList } from './json';
import type { RecordInit } from './record-init';

/**
 * A price: null or missing gives 0; otherwise the value's text form read as a real
 * number, 0 when it is not one.
 */
export function readPrice(json: JsonMap, key: string): number {
  const v = json[key];
  if (v === null || v === undefined) return 0;
  // Going through text lets numbers and texts share one path: 12.5 and '12.50' both end as 12.5.
  const text = String(v).trim();
  if (text === '') return 0;
  const n = Number(text);
  // Number gives NaN for 'free' and also for '1,200', as it accepts no separators; both become 0.
  // The finite check also turns 'Infinity' into 0, so the result can be written as JSON.
  return Number.isFinite(n) ? n : 0;
}

/**
 * A time part must come before the designator; otherwise the '-21' of a bare '2024-09-21' would
 * pass for an offset. It matches 'Z', '+10', '+1000' and '+10:00' at the end of the text.
 */
const ZONE_AT_END = /[T ]\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * Fills with zeros on the left and does not shorten longer numbers: pad(7) gives '07' and pad(5,
 * 3) gives '005'.
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** ISO-8601 text of a local date-time, without a zone designator. */
export function writeLocalDateTime(date: Date): string {
  // The local getters give back the clock time that was read, where toISOString would shift it to
  // UTC. getMonth counts from 0, hence the + 1: September is 8 and is written as '09'.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** One variant of a ticket product. */
export class Variant {
  variantName: string | null;
  optionName: string | null;
  skuId: number | null;
  /**
   * An absent price is held as 0, so it cannot be told apart from a price that was sent as 0.
   */
  price: number;
  quantity: number | null;

  constructor(init: RecordInit<Variant> = {}) {
    this.variantName = init.variantName ?? null;
    this.optionName = init.optionName ?? null;
    this.skuId = init.skuId ?? null;
    this.price = init.price ?? 0;
    this.quantity = init.quantity ?? null;
  }

  static fromJson(json: JsonMap): Variant {
    return new Variant({
      variantName: readText(json, 'variantName'),
      optionName: readText(json, 'optionName'),
      skuId: readInt(json, 'skuId'),
      price: readPrice(json, 'price'),
      quantity: readInt(json, 'quantity'),
    });
  }

  toJson(): JsonMap {
    return {
      variantName: this.variantName,
      optionName: this.optionName,
      skuId: this.skuId,
      price: this.price,
      quantity: this.quantity,
    };
  }
}

/** A ticket product of the shop. */
export class Product {
  id: number | null;
  productName: string | null;
  description: string | null;
  location: string | null;
  type: string | null;
  startDate: Date | null;
  /**
   * Whether `startDate` was given with a zone designator. It is written back the way it
   * was read: with "Z" when it was, as local time without a zone when it was not.
   */
  startDateIsUtc: boolean;
  price: number;
  quantity: number | null;
  variants: Variant[];
  skuId: number | null;
  availableIfOutOfStock: number | null;

  constructor(init: RecordInit<Product> = {}) {
    this.id = init.id ?? null;
    this.productName = init.productName ?? null;
    this.description = init.description ?? null;
    this.location = init.location ?? null;
    this.type = init.type ?? null;
    this.startDate = init.startDate ?? null;
    // A product built in code writes its start date as local time unless this flag is set to true.
    this.startDateIsUtc = init.startDateIsUtc ?? false;
    this.price = init.price ?? 0;
    this.quantity = init.quantity ?? null;
    // The list is kept as passed, not copied, so later changes by the caller show up here.
    this.variants = init.variants ?? [];
    this.skuId = init.skuId ?? null;
    this.availableIfOutOfStock = init.availableIfOutOfStock ?? null;
  }

  static fromJson(json: JsonMap): Product {
    const startText = readText(json, 'startDate');
    let startDate: Date | null = null;
    // A missing date stays null, but a text that cannot be parsed throws, so a malformed date is
    // not mistaken for an absent one.
    if (startText !== null) {
      startDate = parseIsoDateTime(startText);
      if (startDate === null) throw new FormatError('startDate', `expected an ISO-8601 date-time, got the text ${JSON.stringify(startText)}`);
    }
    return new Product({
      id: readInt(json, 'id'),
      productName: readText(json, 'productName'),
      description: readText(json, 'description'),
      location: readText(json, 'location'),
      type: readText(json, 'type'),
      startDate,
      startDateIsUtc: startText !== null && ZONE_AT_END.test(startText.trim()),
      price: readPrice(json, 'price'),
      quantity: readInt(json, 'quantity'),
      variants: readObjectList(json, 'variants', Variant.fromJson),
      skuId: readInt(json, 'skuId'),
      availableIfOutOfStock: readInt(json, 'availableIfOutOfStock'),
    });
  }

  toJson(): JsonMap {
    let startDate: string | null = null;
    // The flag alone picks the form, so replacing startDate without adjusting startDateIsUtc
    // writes the new date in the old style.
    if (this.startDate) startDate = this.startDateIsUtc ? this.startDate.toISOString() : writeLocalDateTime(this.startDate);
    return {
      id: this.id,
      productName: this.productName,
      description: this.description,
      location: this.location,
      type: this.type,
      startDate,
      price: this.price,
      quantity: this.quantity,
      variants: this.variants.map((v) => v.toJson()),
      skuId: this.skuId,
      availableIfOutOfStock: this.availableIfOutOfStock,
    };
  }
}

/** The answer of the ticket-products read. */
export class ShopProduct {
  success: boolean | null;
  products: Product[];
  fees: Fees | null;

  constructor(init: RecordInit<ShopProduct> = {}) {
    this.success = init.success ?? null;
    this.products = init.products ?? [];
    this.fees = init.fees ?? null;
  }

  static fromJson(json: JsonMap): ShopProduct {
    return new ShopProduct({
      success: readBool(json, 'success'),
      products: readObjectList(json, 'products', Product.fromJson),
      fees: readNested(json, 'fees', Fees.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { success: this.success, products: this.products.map((p) => p.toJson()) };
    // Without fees the argument is undefined and the key is left out, whereas success is written
    // even when null and products even when empty.
    putIfPresent(json, 'fees', this.fees?.toJson());
    return json;
  }
}

export function shopProductFromString(text: string | null | undefined): ShopProduct | null {
  return recordFromText(text, ShopProduct.fromJson);
}
