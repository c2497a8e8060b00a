/*
 * Checks which messages the frame web view accepts and which calls it posts to its page. Incoming
 * messages are dispatched on the app's window, where the controller listens from construction;
 * outgoing ones are read from a fake postMessage. The shared wv lets the teardown dispose a
 * controller, which removes its window listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameWebViewController, isScriptName, WB_BRIDGE } from './web_view';

let wv: FrameWebViewController | null = null;
afterEach(() => {
  wv?.dispose();
  wv = null;
});

/** A web view whose frame window is a stand-in (the test DOM loads no frames). */
function attached(): FrameWebViewController {
  wv = new FrameWebViewController();
  const win = { postMessage: vi.fn() } as unknown as Window;
  // An own property shadows the element's inherited contentWindow, so the controller compares
  // message sources with this object and posts to it.
  Object.defineProperty(wv.frame, 'contentWindow', { value: win });
  return wv;
}

function post(data: unknown, source: unknown, origin = 'https://m.example.test') {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('the frame web view', () => {
  it('hands channel messages from its own frame only, with the origin the browser gave', () => {
    const v = attached();
    const got = vi.fn();
    v.addJavaScriptChannel('getToken', got);
    const msg = { bridge: WB_BRIDGE, kind: 'channel', channel: 'getToken', message: 'onToken' };
    post(msg, window); // another window (here: the app itself)
    post(msg, null);
    // The source is right from here on, so the tag and then the unregistered channel name must
    // stop the message.
    post({ ...msg, bridge: 'other' }, v.frame.contentWindow);
    post({ ...msg, channel: 'nope' }, v.frame.contentWindow);
    expect(got).not.toHaveBeenCalled();
    post(msg, v.frame.contentWindow);
    expect(got).toHaveBeenCalledWith({ message: 'onToken', origin: 'https://m.example.test' });
  });

  it('calls page functions only by plain script names, addressed to the expected origin', async () => {
    const v = attached();
    const send = v.frame.contentWindow!.postMessage as ReturnType<typeof vi.fn>;
    // The parentheses and semicolon fail isScriptName, so nothing is posted and the one call
    // counted below is the next one.
    await v.callPageFunction('alert(1);onToken', ['t'], 'https://m.example.test');
    await v.callPageFunction('onToken', ['t"1'], 'https://m.example.test');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ bridge: WB_BRIDGE, kind: 'call', fn: 'onToken', args: ['t"1'] }, 'https://m.example.test');
  });

  it.each([
    ['onToken', true],
    ['app.bridge.onUser', true],
    ['$cb_1', true],
    ['', false],
    ['a..b', false],
    ['fn()', false],
    ['x;alert(1)', false],
    ['1abc', false],
  ])('script name %j: %s', (name, ok) => {
    expect(isScriptName(name)).toBe(ok);
  });
});
