/**
 * Values of a flag read by the "set" rule, each with whether it is set: the ones where a
 * comparison with 1 would say otherwise ("0", 2, "yes") among them. For the table a decoder
 * test runs over each such flag it reads.
 */
export const SET_RULE_CASES: readonly (readonly [unknown, boolean])[] = [
  [1, true],
  ['1', true],
  [true, true],
  ['0', true],
  [2, true],
  ['yes', true],
  [0, false],
  ['', false],
  [false, false],
  [null, false],
  [undefined, false],
];
