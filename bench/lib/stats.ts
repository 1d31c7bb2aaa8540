// Spread of repeated measurements and how the table shows them.

export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
  readonly count: number;
}

/**
 * Non-finite values are dropped before sorting, so count is the number of usable measurements and
 * can be lower than the number of runs. For example, [3, NaN, 1, 2] gives min 1, median 2, max 3,
 * count 3. Null means that nothing usable was left. The copy keeps the caller's array in its
 * order.
 */
export function spreadOf(values: readonly number[]): Spread | null {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return null;
  const sorted = [...finite].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // With an even count the median is the mean of the two middle values: for [10, 20, 30, 40],
  // middle is 2 and the result is (20 + 30) / 2 = 25.
  const median =
    sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]!, count: sorted.length };
}

export const TARGETS = ['app', 'stack floor', 'physical floor'] as const;
export type Target = (typeof TARGETS)[number];

export interface MetricRow {
  readonly metric: string;
  readonly unit: string;
  readonly values: Partial<Record<Target, readonly number[]>>;
  /** The highest app / stack floor ratio of the medians the goal allows, if any. */
  readonly maxRatio?: number;
  /** An absolute ceiling for the app's median, if any. */
  readonly maxApp?: number;
}

/**
 * Units other than B and s get one decimal below 100 and none from there on: 12.34 becomes 12.3
 * and 250.6 becomes 251.
 */
function formatNumber(value: number, unit: string): string {
  if (unit === 'B') return Math.round(value).toLocaleString('en-US');
  if (unit === 's') return value.toFixed(2);
  return value >= 100 ? String(Math.round(value)) : String(Math.round(value * 10) / 10);
}

function formatSpread(spread: Spread | null, unit: string): string {
  if (!spread) return '–';
  // One run, or runs that all agree, print as a single number without a range.
  if (spread.min === spread.max) return formatNumber(spread.median, unit);
  const [min, median, max] = [spread.min, spread.median, spread.max].map((v) =>
    formatNumber(v, unit),
  );
  return `${median} (${min}–${max})`;
}

/**
 * Compares the unrounded figures. A ratio of 1.204 against a limit of 1.2 is MISSED, although the
 * table's ratio cell reads 1.20. A goal whose ratio or app spread is missing adds nothing, so the
 * cell can stay empty.
 */
function verdict(row: MetricRow, ratio: number | null, app: Spread | null): string {
  const goals: string[] = [];
  if (row.maxRatio !== undefined && ratio !== null) {
    goals.push(`${ratio <= row.maxRatio ? 'ok' : 'MISSED'} (≤ ${row.maxRatio.toFixed(2)})`);
  }
  if (row.maxApp !== undefined && app) {
    goals.push(`${app.median <= row.maxApp ? 'ok' : 'MISSED'} (≤ ${row.maxApp})`);
  }
  return goals.join(' ');
}

/**
 * One line per metric: median (min–max) per target, the app / stack floor ratio and the goal;
 * `notes` below the table.
 */
export function printTable(
  title: string,
  rows: readonly MetricRow[],
  notes: readonly string[] = [],
): void {
  const lines = rows.map((row) => {
    const spreads = TARGETS.map((target) => spreadOf(row.values[target] ?? []));
    const [app, stack] = spreads;
    // Needs both spreads and a stack median above zero. Otherwise the division could give Infinity
    // or NaN, so the ratio stays null and prints as a dash.
    const ratio = app && stack && stack.median > 0 ? app.median / stack.median : null;
    return [
      `${row.metric} [${row.unit}]`,
      ...spreads.map((spread) => formatSpread(spread, row.unit)),
      ratio === null ? '–' : ratio.toFixed(2),
      verdict(row, ratio, app ?? null),
    ];
  });
  // Must keep the same columns in the same order as the cells built for each row above, because
  // widths and padding go by column index.
  const header = ['metric', ...TARGETS, 'app / stack', 'goal'];
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...lines.map((line) => line[column]!.length)),
  );
  const format = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  console.log(`\n${title}\nmedian (min–max) per target\n`);
  console.log(format(header));
  console.log(format(widths.map((width) => '-'.repeat(width))));
  for (const line of lines) console.log(format(line));
  for (const note of notes) console.log(note);
}
