// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failing, verdict } from './report.mjs';
import { median } from './stats.mjs';

/** @param {number} max */
const atMost = (max) => ({ max, inclusive: true, text: `<= ${max}` });
/** @param {number} max */
const below = (max) => ({ max, inclusive: false, text: `< ${max}` });

describe('verdict', () => {
  // Both kinds of limit are tried with a value equal to `max`, the one place where `inclusive`
  // changes the answer: 1.3 against `<= 1.3` is expected to be ok, while 120000 against `< 120000`
  // is expected to be over.
  it.each([
    ['a value at an inclusive limit', 1.3, atMost(1.3), 'ok'],
    ['a value over an inclusive limit', 1.31, atMost(1.3), 'over'],
    ['a value at an exclusive limit', 120_000, below(120_000), 'over'],
    ['a value under an exclusive limit', 119_999, below(120_000), 'ok'],
    ['a value that could not be measured', Number.NaN, atMost(1.3), 'n/a'],
    ['a row with no budget', 5, undefined, 'info'],
    ['a score at its minimum', 98, { min: 98, text: '>= 98' }, 'ok'],
    ['a score under its minimum', 97, { min: 98, text: '>= 98' }, 'under'],
  ])('%s is %s', (_, value, budget, expected) => {
    expect(verdict({ metric: 'm', measured: '', value, budget })).toBe(expected);
  });

  it('fails the budgets that are over or unmeasured, never the informational rows', () => {
    // NaN compares false with every number, so a bare `value > max` would let the unmeasured row
    // through. The last row has neither a value nor a budget.
    const rows = [
      { metric: 'over', measured: '', value: 2, budget: atMost(1) },
      { metric: 'ok', measured: '', value: 1, budget: atMost(1) },
      { metric: 'unmeasured', measured: '', value: Number.NaN, budget: atMost(1) },
      { metric: 'info', measured: '' },
    ];
    // `toEqual` on the names also fixes their order, which is that of the input rows.
    expect(failing(rows).map((row) => row.metric)).toEqual(['over', 'unmeasured']);
  });
});

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, Number.NaN, 30, 20], 20],
    [[], Number.NaN],
  ])('of %j is %d', (values, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result. In the third case
    // the NaN is left out and 20 is the middle of 10, 20 and 30; with four numbers, the two middle
    // ones, 2 and 3, average to 2.5.
    expect(median(values)).toBe(expected);
  });
});
