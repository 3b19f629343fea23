import type { JsonObject } from '@/utils/json_reader';

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optional<T>(json: JsonObject, key: string, check: (v: unknown) => v is T, typeName: string): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new TypeError(`ErrorResponse: "${key}" is not ${typeName}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The error body's "details": its contents are not used. */
export class Details {
  static fromJson(json: unknown): Details {
    if (!isJsonObject(json)) throw new TypeError('Details: not a JSON object');
    return new Details();
  }

  toJson(): Record<string, never> {
    return {};
  }

  equals(other: unknown): boolean {
    return other instanceof Details;
  }

  toString(): string {
    return 'Details()';
  }
}

/** The back-end's error body. */
export class ErrorResponse {
  constructor(
    readonly code: number | null = null,
    readonly name: string | null = null,
    readonly message: string | null = null,
    readonly details: Details | null = null,
    readonly stack: string | null = null,
  ) {}

  /** Strict parse: a non-object or any member of the wrong type throws. */
  static fromJson(json: unknown): ErrorResponse {
    if (!isJsonObject(json)) throw new TypeError('ErrorResponse: not a JSON object');
    const details = json.details === undefined || json.details === null ? null : Details.fromJson(json.details);
    return new ErrorResponse(
      optional(json, 'code', isInteger, 'an integer'),
      optional(json, 'name', isString, 'a string'),
      optional(json, 'errorMessage', isString, 'a string'),
      details,
      optional(json, 'stack', isString, 'a string'),
    );
  }

  /** The parsed body, or null when the body is not a well-formed error object. */
  static tryParse(json: unknown): ErrorResponse | null {
    try {
      return ErrorResponse.fromJson(json);
    } catch {
      return null;
    }
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      name: this.name,
      errorMessage: this.message,
      details: this.details ? this.details.toJson() : null,
      stack: this.stack,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ErrorResponse)) return false;
    const sameDetails = this.details === null ? other.details === null : this.details.equals(other.details);
    return (
      this.code === other.code &&
      this.name === other.name &&
      this.message === other.message &&
      sameDetails &&
      this.stack === other.stack
    );
  }

  toString(): string {
    return (
      `ErrorResponse(code: ${this.code}, name: ${this.name}, message: ${this.message}, ` +
      `details: ${this.details === null ? 'null' : this.details.toString()}, stack: ${this.stack})`
    );
  }
}
