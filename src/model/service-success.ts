import { readText, recordFromText, type JsonMap } from './json';

/** The plain success message a few requests return instead of a record. */
export class ServiceSuccess {
  constructor(
    public name: string | null = null,
    public message: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ServiceSuccess {
    return new ServiceSuccess(readText(json, 'name'), readText(json, 'message'));
  }

  toJson(): JsonMap {
    return { name: this.name, message: this.message };
  }

  toString(): string {
    return `status name : ${this.name}, message : ${this.message}`;
  }
}

/** Converter shape A for one object. */
export function serviceSuccessFromJson(text: string | null | undefined): ServiceSuccess | null {
  return recordFromText(text, ServiceSuccess.fromJson);
}
