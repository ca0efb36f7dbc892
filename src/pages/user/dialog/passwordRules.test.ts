/*
 * Checks that passwordProblem reports only the first problem, in the order old, new, rule,
 * confirmation, mismatch.
 */
import { passwordProblem } from './passwordRules';

describe('password checks in order', () => {
  // The row with "123456" and no confirmation proves that the rule comes before the confirmation;
  // the one with " " shows that the old password only has to be non-empty.
  it.each([
    ['', '', '', 'inputOld'],
    ['old', '', '', 'inputNew'],
    ['old', '123456', '123456', 'rule'],
    ['old', 'abcdef', 'abcdef', 'rule'],
    ['old', 'abc12', 'abc12', 'rule'],
    ['old', 'a'.repeat(20) + '1', 'x', 'rule'],
    ['old', 'abc 123', 'abc 123', 'rule'],
    ['old', 'abc_123', 'abc_123', 'rule'],
    ['old', 'abcé123', 'abcé123', 'rule'],
    ['old', 'abc１23', 'abc１23', 'rule'],
    ['old', '123456', '', 'rule'],
    ['old', 'abc123', '', 'inputConfirm'],
    ['old', 'Abc123', 'abc123', 'noConfirm'],
    ['old', 'abc123', 'abc123', null],
    ['old', 'a'.repeat(19) + '1', 'a'.repeat(19) + '1', null],
    [' ', 'abc123', 'abc123', null],
  ])('%j, %j, %j: %s', (o, n, c, problem) => {
    expect(passwordProblem(o, n, c)).toBe(problem);
  });
});
