// Turns measured rows into the table people read, and says whether any budget is over.

/**
 * A cost to stay under (at most `max`, or below it), or a score to reach.
 * @typedef {{ max: number, inclusive: boolean, text: string } | { min: number, text: string }} Budget
 */
/**
 * @typedef {{ metric: string, measured: string, value?: number, budget?: Budget }} Row
 * A row with a budget is 'ok' or 'over'; one without is reported for information.
 */
/**
 * What a measurement answers: its rows of the table, the details and notes printed below it, and its
 * raw figures for the JSON file.
 * @typedef {{ rows: Row[], details?: { title: string, lines: string[] }[], notes?: string[],
 *   figures?: unknown }} Measured
 */

/**
 * Sizes in the same kB (1000 bytes) the build's own size report uses, so the two figures agree.
 * @param {number} bytes
 */
export const formatBytes = (bytes) =>
  bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1000).toFixed(1)} kB`;

/** @param {number} ms */
export const formatMs = (ms) => `${Math.round(ms)} ms`;

/**
 * @param {Row} row
 * @returns {'info' | 'n/a' | 'ok' | 'under' | 'over'}
 */
export function verdict(row) {
  const { budget, value } = row;
  if (!budget) return 'info';
  if (value === undefined || !Number.isFinite(value)) return 'n/a';
  // A score to reach rather than a cost to stay under.
  if ('min' in budget) return value >= budget.min ? 'ok' : 'under';
  const { max, inclusive } = budget;
  return (inclusive ? value <= max : value < max) ? 'ok' : 'over';
}

/** @param {Row[]} rows */
export function formatTable(rows) {
  const header = ['metric', 'measured', 'budget', 'status'];
  const cells = rows.map((row) => [row.metric, row.measured, row.budget?.text ?? '-', verdict(row)]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  );
  /** @param {string[]} values */
  const line = (values) =>
    values
      .map((value, column) => value.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join('\n');
}

// A budget that could not be measured counts as failed: a broken page must not pass unnoticed.
/** @param {Row[]} rows */
export const failing = (rows) => rows.filter((row) => ['over', 'under', 'n/a'].includes(verdict(row)));

/**
 * Prints one table for every measurement's rows, then each one's details and notes.
 * @param {Measured[]} results
 * @param {{ runs: number, conditions: string }} run how many runs and on what phone and network
 * @returns {Row[]} all the rows, for the caller to judge
 */
export function printReport(results, { runs, conditions }) {
  const rows = results.flatMap((result) => result.rows);
  console.log(`\nMedian of ${runs} run(s) on ${conditions}.`);
  console.log("A ratio is the median of each run's own ratio; 1 kB is 1000 bytes.\n");
  console.log(formatTable(rows));
  for (const { title, lines } of results.flatMap((result) => result.details ?? [])) {
    console.log(`\n${title}`);
    for (const line of lines) console.log(`  ${line}`);
  }
  const notes = results.flatMap((result) => result.notes ?? []);
  if (notes.length) {
    console.log('\nNotes:');
    for (const note of notes) console.log(`  - ${note}`);
  }
  return rows;
}
