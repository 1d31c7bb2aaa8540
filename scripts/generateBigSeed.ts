/*
 * Writes the speed-test seed (200 clubs x 20 games, always the same data) to a file:
 *   npx tsx scripts/generateBigSeed.ts server/seed/big.json
 * The server can also build it in memory: npm run server -- --seed big
 */
import { writeFileSync } from 'node:fs';

import { generateBigSeed } from '../server/src/bigSeed';

const target = process.argv[2];
if (!target) {
  console.error('usage: npx tsx scripts/generateBigSeed.ts OUTPUT.json');
  process.exit(1);
}
const seed = generateBigSeed();
writeFileSync(target, `${JSON.stringify(seed, null, 2)}\n`);
const games = seed.clubs.reduce((sum, club) => sum + club.games.length, 0);
console.log(`Wrote ${seed.clubs.length} clubs and ${games} games to ${target}`);
