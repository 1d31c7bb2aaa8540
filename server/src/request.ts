// Reading queries and bodies of API requests; every malformed input ends in a 400.
import type { Context } from 'hono';

import { fail } from './httpError';
import { parseWholeNumber } from './parse';

export type JsonObject = Record<string, unknown>;

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The raw body text; a body that is not UTF-8 is refused rather than silently repaired. */
export async function readBodyText(c: Context): Promise<string> {
  try {
    return utf8.decode(await c.req.arrayBuffer());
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

export function requireText(body: JsonObject, member: string): string {
  const value = body[member];
  if (typeof value !== 'string') fail(400, `"${member}" must be a JSON string`);
  return value;
}

/** A text member that may also be JSON null (title and message of an event). */
export function nullableText(body: JsonObject, member: string): string | null {
  const value = body[member];
  if (value === null) return null;
  if (typeof value !== 'string') fail(400, `"${member}" must be a JSON string or null`);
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
