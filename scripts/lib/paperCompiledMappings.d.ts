/*
 * Types the CommonJS map as an ImportMap for its TypeScript importers.
 */
import type { ImportMap } from './importMap';

declare const importMap: ImportMap;
export = importMap;
