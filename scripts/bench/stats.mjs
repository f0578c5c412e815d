/**
 * The fields of a sample that hold a number, so a median can be taken of each.
 * @template S
 * @typedef {{ [K in keyof S]-?: S[K] extends number ? K : never }[keyof S]} NumberKey
 */

/**
 * The middle value; the mean of the two middle ones for an even count.
 * @param {number[]} values
 */
export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
