/*
 * Checks how the notification file's text becomes a list and how a notification's time is shown,
 * using plain strings and no host.
 */
import { generationTimeText, readNotificationFile } from './notification-file';

describe('the host\'s notification file', () => {
  it.each([
    ['absent', null, []],
    ['empty', '', []],
    ['an empty object', '{}', []],
    ['an empty list', '{"notificationList":[]}', []],
    ['a null list', '{"notificationList":null}', []],
  ])('%s: nothing to show', (_what, text, list) => {
    // An absent or empty text returns before parsing; an object with a missing or null list falls
    // back to an empty one.
    expect(readNotificationFile(text)).toEqual(list);
  });

  it('two notifications in the file\'s order, the carried keys as empty texts', () => {
    // The second entry has no title, which stays undefined, while the missing "ActivityToOpen"
    // takes its default of an empty text.
    const list = readNotificationFile(JSON.stringify({ notificationList: [{ Title: 'A', Body: 'first' }, { Body: 'second', GenerationTime: '2021-03-05T14:30:00' }] }));
    expect(list.map((n) => [n.Title, n.Body, n.ActivityToOpen])).toEqual([
      ['A', 'first', ''],
      [undefined, 'second', ''],
    ]);
  });

  it.each([
    ['not JSON', 'Title: A'],
    ['a list at the top', '[{"Title":"A"}]'],
    ['a number for a title', '{"notificationList":[{"Title":5}]}'],
    ['a text for the list', '{"notificationList":"A"}'],
  ])('%s fails the reading', (_what, text) => {
    // Wrapped in a function so that the matcher, not the test, catches the error.
    expect(() => readNotificationFile(text)).toThrow();
  });

  // 14:30 becomes 02:30 PM; a missing or empty time gives a dash.
  it.each([
    ['2021-03-05T14:30:00', '05-Mar-2021 02:30 PM'],
    ['2021-03-05T09:05:00', '05-Mar-2021 09:05 AM'],
    [undefined, '-'],
    ['', '-'],
  ])('%j is shown as %j', (time, text) => {
    expect(generationTimeText(time)).toBe(text);
  });
});
