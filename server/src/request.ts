// Reading queries and bodies of API requests; every malformed input ends in a 400.
import type { Context } from 'hono';

import { fail } from './httpError';
import { MAX_BODY_BYTES } from './limits';
import { parseWholeNumber } from './parse';

export type JsonObject = Record<string, unknown>;

const utf8 = new TextDecoder('utf-8', { fatal: true });

const tooLarge = (): never => fail(413, `body is larger than ${MAX_BODY_BYTES} bytes`);

// Node's parser has already answered 400 and closed the connection; the log says the same.
const cutOff = (): never => fail(400, 'body ended before its declared end');

/**
 * The body's bytes, at most MAX_BODY_BYTES of them: a declared length beyond it is refused
 * before anything is read, a chunked body as soon as it grows past it.
 */
async function readBodyBytes(c: Context): Promise<Uint8Array> {
  const declared = c.req.header('content-length');
  if (declared !== undefined && Number(declared) > MAX_BODY_BYTES) tooLarge();
  const stream = c.req.raw.body;
  if (stream === null) return new Uint8Array(0);
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read().catch(cutOff);
    if (done) break;
    size += value.byteLength;
    if (size > MAX_BODY_BYTES) {
      await reader.cancel();
      tooLarge();
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

/** The raw body text; a body that is not UTF-8 is refused rather than silently repaired. */
export async function readBodyText(c: Context): Promise<string> {
  const bytes = await readBodyBytes(c);
  try {
    return utf8.decode(bytes);
  } catch {
    fail(400, 'body is not UTF-8 text');
  }
}

export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    fail(400, 'body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(400, 'body is not a JSON object');
  }
  return value as JsonObject;
}

export async function readJsonObject(c: Context): Promise<JsonObject> {
  return parseJsonObject(await readBodyText(c));
}

/** A member of the body itself; names such as "constructor" do not reach the prototype. */
const ownMember = (body: JsonObject, member: string): unknown =>
  Object.hasOwn(body, member) ? body[member] : undefined;

const characters = (text: string): number => Array.from(text).length;

/** Fails unless `text` has at most `max` characters. */
export function checkLength(member: string, text: string, max: number): void {
  if (text.length > max && characters(text) > max) {
    fail(400, `"${member}" is longer than ${max} characters`);
  }
}

export function requireText(body: JsonObject, member: string, max?: number): string {
  const value = ownMember(body, member);
  if (typeof value !== 'string') fail(400, `"${member}" must be a JSON string`);
  if (max !== undefined) checkLength(member, value, max);
  return value;
}

/** A text member that may also be JSON null (title and message of an event). */
export function nullableText(body: JsonObject, member: string, max: number): string | null {
  const value = ownMember(body, member);
  if (value === null) return null;
  if (typeof value !== 'string') fail(400, `"${member}" must be a JSON string or null`);
  checkLength(member, value, max);
  return value;
}

export function requireWholeNumberText(body: JsonObject, member: string): number {
  const value = parseWholeNumber(requireText(body, member));
  if (value === null) fail(400, `"${member}" must be a whole number`);
  return value;
}

export function requireQueryId(c: Context, name: string): number {
  const text = c.req.query(name);
  if (text === undefined) fail(400, `query "${name}" is missing`);
  const value = parseWholeNumber(text);
  if (value === null) fail(400, `query "${name}" must be a whole number`);
  return value;
}
