/*
 * Covers the plain functions behind the message screens, without rendering anything: the page
 * built for the web view, the reading of route parameters, the sorting of links, the preview text,
 * the read state and the stepping between messages. Each table lists inputs with exact results,
 * and many rows are edge cases such as missing values, ids of another type and unusual letter
 * case.
 */
import { fakeNotification } from '../../test/fixtures';
import {
  contentPreview,
  isMessageRead,
  linkTarget,
  notificationDocument,
  openedWith,
  stepFrom,
} from './messageRules';

it('builds the notification page byte for byte, the look in the head and the content unchanged', () => {
  // The bare ampersand and the script element would both change if the content were escaped or
  // filtered on its way into the page; it is only joined between head and tail.
  const content = '<p>Fees & <b>dates</b></p><script>alert(1)</script>';
  // The style element must land just before the closing head tag, and the tail is compared with
  // its blanks, one inside the html end tag and one after it.
  expect(notificationDocument(content, 'body{color:#E8EAED}')).toBe(
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
      '<style>body{color:#E8EAED}</style></head><body>' +
      '<p>Fees & <b>dates</b></p><script>alert(1)</script>' +
      '</body></html > ',
  );
});

describe('openedWith', () => {
  const list = [fakeNotification({ NotificationID: 301 })];
  // notificationID wins whenever it is neither null nor undefined, so even true passes through
  // unchanged. The link's notificationId counts only as a non-empty string and stays text: '301'
  // is not turned into 301. A notificationList that is not an array is dropped without affecting
  // the id.
  it.each([
    ['from the messages list', { notificationID: 301, notificationList: list }, 301, list],
    [
      'from a link, looked up',
      { notificationId: '301', notificationID: 301, notificationList: list },
      301,
      list,
    ],
    ['from a link with only the id', { notificationId: '301' }, '301', undefined],
    ['from a link with more in its query', { notificationId: '301', from: 'mail' }, '301', undefined],
    ['with a list that is not one', { notificationID: 301, notificationList: 'x' }, 301, undefined],
    ['with an id of another type', { notificationID: true, notificationList: list }, true, list],
    ['with nothing', undefined, undefined, undefined],
    ['with an empty id', { notificationId: '' }, undefined, undefined],
  ])('%s', (_name, params, id, expected) => {
    expect(openedWith(params)).toEqual({ id, list: expected });
  });
});

// Only the start of the address decides: a mailto inside the query of an https address still opens
// in the web view, and "mailto:" with nothing after it still goes to the system. Letter case in
// the scheme does not matter, and about:blank is accepted where about:settings is not.
it.each([
  ['mailto:billing@qelvora.example', 'system'],
  ['mailto:', 'system'],
  ['tel:+6561234567', 'system'],
  ['tel:6123 4567', 'system'],
  ['https://qelvora.example/courses', 'webView'],
  ['http://127.0.0.1:8080/apps/faq/', 'webView'],
  ['about:blank', 'webView'],
  ['sms:+6561234567', 'refuse'],
  ['MAILTO:billing@qelvora.example', 'system'],
  ['Tel:+6561234567', 'system'],
  ['javascript:alert(document.domain)', 'refuse'],
  ['data:text/html,<script>alert(1)</script>', 'refuse'],
  ['about:settings', 'refuse'],
  ['https://qelvora.example/?next=mailto:a@b.example', 'webView'],
])('%s goes to the %s', (url, target) => {
  expect(linkTarget(url)).toBe(target);
});

// Block tags turn into blanks and inline tags vanish, so "09:00" keeps its full stop attached
// while "Bring" starts after a blank. Entities are decoded after the tags are gone; otherwise the
// ">" from "&gt;" could be taken for the end of a tag. A value that is not a string gives an empty
// preview.
it.each([
  ['<p>Class at <b>09:00</b>.</p><p>Bring ID.</p>', 'Class at 09:00. Bring ID.'],
  ['<p>Hi</p><script>window.x = 1;</script><style>p{}</style><img src="a" onerror="x()">', 'Hi'],
  ['Open <b>Account &gt; Certificates</b> &amp; more', 'Open Account > Certificates & more'],
  [undefined, ''],
])('the row shows %p as %p', (html, text) => {
  expect(contentPreview(html)).toBe(text);
});

// Only the exact spelling "Read" counts; other letter cases, an empty status and a missing one are
// all unread.
it.each([
  ['Read', true],
  ['read', false],
  ['READ', false],
  ['Unread', false],
  ['', false],
  [undefined, false],
])('a Status of %p is read: %p', (status, read) => {
  expect(isMessageRead(status)).toBe(read);
});

describe('stepFrom', () => {
  // Numeric ids here and a text id in the one-entry list, as NotificationID may be either.
  const list = [301, 302, 303].map((id) => fakeNotification({ NotificationID: id }));
  const one = [fakeNotification({ NotificationID: 'n-1' })];

  // Stepping back from 302 goes from position 1 to 0 and gives 301; from 301, at position 0, there
  // is nothing before and the edge message comes back. Ids are compared as text, so '302' finds
  // 302, but the id returned is the list's own, the number 303. Without a current id or a list the
  // answer is "none", which carries no message.
  it.each([
    ['previous from the middle', list, 302, -1, { kind: 'go', id: 301 }],
    ['next from the middle', list, 302, 1, { kind: 'go', id: 303 }],
    [
      'previous from the first',
      list,
      301,
      -1,
      { kind: 'edge', message: 'No previous notifcations available' },
    ],
    ['next from the last', list, 303, 1, { kind: 'edge', message: 'No Next notifcations available' }],
    [
      'previous in a one-entry list',
      one,
      'n-1',
      -1,
      { kind: 'edge', message: 'No previous notifcations available' },
    ],
    ['next in a one-entry list', one, 'n-1', 1, { kind: 'edge', message: 'No Next notifcations available' }],
    ['an id given as text', list, '302', 1, { kind: 'go', id: 303 }],
    ['no current id', list, undefined, 1, { kind: 'none' }],
    ['no list', undefined, 302, -1, { kind: 'none' }],
  ])('%s', (_name, entries, current, direction, expected) => {
    // The cast is needed because the table's directions are inferred as plain numbers.
    expect(stepFrom(entries, current, direction as -1 | 1)).toEqual(expected);
  });
});
