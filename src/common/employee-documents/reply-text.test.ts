/*
 * Feeds statusSaysFailure absent, empty, success and failing texts and checks each verdict;
 * success counts in either letter case.
 */
import { statusSaysFailure } from './reply-text';

describe('a Status that says failure', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['Success', false],
    ['SUCCESS', false],
    ['Failed', true],
    ['SessionExpired', true],
  ])('%j: %s', (status, fails) => {
    expect(statusSaysFailure(status)).toBe(fails);
  });
});
