/*
 * Posts messages through a fake message port to a bridge that knows one handler, and checks which
 * of them reach its callback. Every test gets its own port, call log and open bridge from one
 * helper, so no calls carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { FakeWindowMessages } from '../platform/fake/FakeWindowMessages';
import { WebViewBridge } from './WebViewBridge';

/**
 * The bridge matches the sender by identity, so any object can play the window, and an equal copy
 * would be refused.
 */
const frame = { name: 'the frame' };
const origin = 'https://play.example';

function bridge() {
  const messages = new FakeWindowMessages();
  const calls: unknown[][] = [];
  const close = new WebViewBridge({
    messages,
    frameWindow: () => frame,
    origin,
    handlers: [{ handlerName: 'closeWebView', callback: (args) => calls.push([...args]) }],
  }).open();
  return { messages, calls, close };
}

const call = (value: unknown) => JSON.stringify(value);

describe('WebViewBridge', () => {
  it('runs the named handler with the arguments the frame sent', () => {
    const { messages, calls } = bridge();
    messages.post({
      source: frame,
      origin,
      data: call({ handler: 'closeWebView', args: [1, 'two', { three: 3 }] }),
    });
    // With `args` left out the parser falls back to an empty list, so the callback still runs and
    // logs `[]`.
    messages.post({ source: frame, origin, data: call({ handler: 'closeWebView' }) });
    expect(calls).toEqual([[1, 'two', { three: 3 }], []]);
  });

  it.each<[string, { source?: unknown; origin?: string; data?: unknown }]>([
    ['another window', { source: { name: 'another frame' } }],
    ['a sender that is gone', { source: null }],
    ['another origin', { origin: 'https://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
    ['the same host on another scheme', { origin: 'http://play.example' }],
    ['an unknown handler', { data: call({ handler: 'openSettings', args: [] }) }],
    ['an inherited name', { data: call({ handler: 'toString', args: [] }) }],
    ['data that is no text', { data: { handler: 'closeWebView', args: [] } }],
    ['text that is no JSON', { data: 'closeWebView' }],
    ['JSON that is no object', { data: call(['closeWebView']) }],
    ['a handler name that is no text', { data: call({ handler: 7, args: [] }) }],
    ['arguments that are no list', { data: call({ handler: 'closeWebView', args: 'x' }) }],
  ])('ignores %s', (_case, message) => {
    const { messages, calls } = bridge();
    // The case's fields are spread last and replace the valid ones, so the named defect alone can
    // explain the empty log.
    messages.post({ source: frame, origin, data: call({ handler: 'closeWebView', args: [] }), ...message });
    expect(calls).toEqual([]);
  });

  it('hears nothing once closed', () => {
    const { messages, calls, close } = bridge();
    close();
    messages.post({ source: frame, origin, data: call({ handler: 'closeWebView', args: [] }) });
    expect(calls).toEqual([]);
    // An empty log would also fit a message that was heard and dropped; the count shows the
    // subscription itself is gone.
    expect(messages.listenerCount).toBe(0);
  });
});
