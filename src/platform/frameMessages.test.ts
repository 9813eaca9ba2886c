/*
 * Feeds `frameEventOf` messages built by `from`, which by default come from the expected frame and
 * a web origin. The first table varies only the data, the second only the sender, so a refusal has
 * one possible cause.
 */
import { FRAME_MESSAGE_TYPE, frameEventOf } from './frameMessages';

const frame = { name: 'the frame' };
/**
 * The default source is the very object passed as the frame, since senders are compared by
 * identity and not by content.
 */
const from = (data: unknown, overrides: Partial<{ source: unknown; origin: string }> = {}) => ({
  source: frame,
  origin: 'http://127.0.0.1:8081',
  data,
  ...overrides,
});

test.each([
  [
    'a load',
    { type: FRAME_MESSAGE_TYPE, event: 'load', url: 'http://x/a', title: 'A' },
    { event: 'load', url: 'http://x/a', title: 'A' },
  ],
  [
    'a load without a title',
    { type: FRAME_MESSAGE_TYPE, event: 'load', url: 'http://x/a', title: 3 },
    { event: 'load', url: 'http://x/a', title: '' },
  ],
  [
    'a link',
    { type: FRAME_MESSAGE_TYPE, event: 'navigate', url: 'mailto:a@b.example' },
    { event: 'navigate', url: 'mailto:a@b.example' },
  ],
  [
    'a page message',
    { type: FRAME_MESSAGE_TYPE, event: 'message', data: 'null' },
    { event: 'message', data: 'null' },
  ],
  ['a link without an address', { type: FRAME_MESSAGE_TYPE, event: 'navigate' }, undefined],
  ['an unknown event', { type: FRAME_MESSAGE_TYPE, event: 'run', script: 'x' }, undefined],
  ['another type', { type: 'velmira-return', url: 'velmiraApp://' }, undefined],
  ['no record', 'navigate', undefined],
])('%s', (_name, data, expected) => {
  // Equality also shows that the type marker is left out of the returned event.
  expect(frameEventOf(from(data), frame)).toEqual(expected);
});

test.each([
  ['another window', { source: { name: 'another' } }],
  ['an opaque origin', { origin: 'null' }],
  ['a file', { origin: 'file://' }],
])('a message from %s is not the frame’s', (_name, overrides) => {
  const data = { type: FRAME_MESSAGE_TYPE, event: 'navigate', url: 'http://x/' };
  expect(frameEventOf(from(data, overrides), frame)).toBeUndefined();
  // Without a frame even a well-formed message from a web origin is refused.
  expect(frameEventOf(from(data), null)).toBeUndefined();
});
