import { DEFAULT_SEED_FILE, loadSeed } from '../../server/src/seed';

// The keys of a seed file, to print for people and to hand to browser tests.

export interface SeedKeys {
  clientApiKey: string;
  clubs: { id: number; name: string; adminKey: string; msgTopic: string }[];
}

export function readSeedKeys(seedFile: string = DEFAULT_SEED_FILE): SeedKeys {
  const data = loadSeed(seedFile);
  return {
    clientApiKey: data.clientApiKey,
    clubs: data.clubs.map(({ id, name, adminKey, msgTopic }) => ({ id, name, adminKey, msgTopic })),
  };
}

/** A small table of the demo keys for the console. */
export function formatSeedKeys(keys: SeedKeys): string {
  const width = Math.max(...keys.clubs.map((club) => club.name.length), 'Club'.length);
  const rows = keys.clubs.map((club) => `  ${club.name.padEnd(width)}  ${club.adminKey}`);
  return [
    `  Client key: ${keys.clientApiKey}`,
    '  Admin keys (enter on the licences page with a long press on its first entry):',
    ...rows,
  ].join('\n');
}
