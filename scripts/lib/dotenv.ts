import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';

/** The values of a dotenv file, or none when it does not exist. */
export function readDotEnv(file: string): NodeJS.Dict<string> {
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}
