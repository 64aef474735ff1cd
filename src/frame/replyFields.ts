// The one set of readers for replies of the service and the player (and for records read back from
// storage). Every reader is defensive: a reply that is not an object has no fields, and a field of the
// wrong type reads as missing (an empty text, an empty list, an empty record).
import { isSuccessReply } from '../platform/http';

/**
 * The success test of service and player replies: `result` is true, 1 or "1" (not "true", not 2). It lives
 * beside the HTTP client, which the frame may use but not the other way round.
 */
export { isSuccessReply };

export type ReplyRecord = Record<string, unknown>;

/** Whether a value is an object with fields (not null, not a list). */
export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as a record; an empty record for anything that is none. */
export function recordOf(value: unknown): ReplyRecord {
  return isRecord(value) ? value : {};
}

/** A field of a reply; undefined when the reply is not an object or lacks the field. */
export function replyField(reply: unknown, name: string): unknown {
  return isRecord(reply) ? reply[name] : undefined;
}

/** A value as text: a text as it is, a finite number as its decimal text, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field of a reply read as text (`textOf`). */
export function replyText(reply: unknown, name: string): string {
  return textOf(replyField(reply, name));
}

/** A field of a reply read as a list; empty when missing or of another type. */
export function replyList(reply: unknown, name: string): unknown[] {
  const value = replyField(reply, name);
  return Array.isArray(value) ? value : [];
}

/** A field of a reply read as a record; empty when missing or of another type. */
export function replyRecord(reply: unknown, name: string): ReplyRecord {
  return recordOf(replyField(reply, name));
}

/** The user-facing text of a service refusal (`error`); null when the reply carries no text there. */
export function replyError(reply: unknown): string | null {
  const error = replyField(reply, 'error');
  return typeof error === 'string' ? error : null;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A value read as a decimal number; NaN for anything that spells none. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return NaN;
}

/**
 * Identifier comparison (song set, request number, artist id, flags): two texts match only character for
 * character; when either side is a number both are read as decimal numbers (white space around a text
 * ignored). Anything else never matches.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' || typeof b === 'number') {
    if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string'))
      return false;
    const x = readDecimal(a);
    const y = readDecimal(b);
    return !Number.isNaN(x) && x === y;
  }
  return false;
}
