/*
 * Tests the adapters that turn plugin events into app callbacks: connectivity, pause and resume,
 * and the hardware back button. One fake stands for all the plugins, and it can delay handing over
 * listener handles to reproduce a stop that comes before registration has finished. Tests emit
 * events by name, then check what was heard and that the listeners have been removed. Removal
 * waits on a promise, so most checks of the listener count poll.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState, ConnectivityKind } from '../ports';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import { CapacitorAppExit, bindHardwareBack } from './CapacitorBackButton';
import { CapacitorConnectivity } from './CapacitorConnectivity';

/**
 * A plugin's listeners as the bridge keeps them; a listener counts as registered once its handle
 * has been handed over, which `hold` delays until `release` is called.
 */
class FakePluginEvents {
  readonly listeners = new Map<string, Set<(payload: never) => void>>();
  readonly calls: string[] = [];
  /**
   * Undefined means handles are given out at once; an array, even an empty one, means they are
   * being held back.
   */
  #held: (() => void)[] | undefined;

  hold(): void {
    this.#held = [];
  }
  release(): void {
    // Resolves the waiting registrations in the order they were made, after which new ones get
    // their handles immediately again.
    for (const handOver of this.#held ?? []) handOver();
    this.#held = undefined;
  }
  addListener(event: string, listener: (payload: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set();
    // The listener is added before its handle is handed over, so it already receives events while
    // the registration is held.
    set.add(listener);
    this.listeners.set(event, set);
    const handle = { remove: async () => void set.delete(listener) };
    const held = this.#held;
    if (!held) return Promise.resolve(handle);
    return new Promise((resolve) => held.push(() => resolve(handle)));
  }
  async exitApp(): Promise<void> {
    this.calls.push('exitApp');
  }
  listening(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
  emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload as never);
  }
}

describe('CapacitorConnectivity', () => {
  // The last row shows that connected decides first: a status that still names wifi counts as
  // 'none' once the connection is gone.
  it.each<[ConnectionStatus, ConnectivityKind]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('reports %o as %s', (status, kind) => {
    const network = new FakePluginEvents();
    const heard: ConnectivityKind[] = [];
    new CapacitorConnectivity(network).onChange((k) => heard.push(k), new AbortController().signal);
    network.emit('networkStatusChange', status);
    expect(heard).toEqual([kind]);
  });

  it('stops with its signal, also when it aborts before the plugin has registered the listener', async () => {
    const network = new FakePluginEvents();
    const heard: ConnectivityKind[] = [];
    network.hold();
    const watch = new AbortController();
    new CapacitorConnectivity(network).onChange((k) => heard.push(k), watch.signal);
    watch.abort();
    // The handle is still held, so the listener cannot have been removed and does receive this
    // event. The adapter has to drop it by checking the signal itself.
    network.emit('networkStatusChange', { connected: true, connectionType: 'wifi' });
    network.release();
    await vi.waitFor(() => expect(network.listening('networkStatusChange')).toBe(0));
    expect(heard).toEqual([]);

    // A signal that has already aborted must prevent the registration altogether, which is why the
    // count is checked straight away, without polling.
    const aborted = AbortSignal.abort();
    new CapacitorConnectivity(network).onChange((k) => heard.push(k), aborted);
    expect(network.listening('networkStatusChange')).toBe(0);
  });
});

describe('CapacitorAppLifecycle', () => {
  it('reports the activity pausing and resuming until stopped', async () => {
    const app = new FakePluginEvents();
    const heard: AppLifecycleState[] = [];
    const stop = new CapacitorAppLifecycle(app).onChange((state) => heard.push(state));
    app.emit('pause');
    app.emit('resume');
    stop();
    // Sent directly after stop(), while the listeners may still be registered; the adapter's own
    // flag keeps it from being heard.
    app.emit('pause');
    await vi.waitFor(() => expect(app.listening('pause') + app.listening('resume')).toBe(0));
    expect(heard).toEqual(['paused', 'resumed']);
  });

  it.each([
    ['hidden', 'paused'],
    ['visible', 'resumed'],
  ] as const)('while the web view page is %s, stands %s', (visibility, state) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    expect(new CapacitorAppLifecycle(new FakePluginEvents()).state).toBe(state);
  });
});

describe('the hardware back button', () => {
  // By default settled() resolves at once, as when no back step of the app is pending. The exit
  // adapter uses the same fake, so an exit shows up in app.calls.
  function bound(settled: () => Promise<void> = async () => undefined) {
    const app = new FakePluginEvents();
    const goBack = vi.fn();
    const stop = bindHardwareBack(app, { settled }, new CapacitorAppExit(app), goBack);
    return { app, goBack, stop };
  }

  it('steps the history back once per press while there is an entry to go back to', async () => {
    const { app, goBack } = bound();
    app.emit('backButton', { canGoBack: true });
    app.emit('backButton', { canGoBack: true });
    // Stepping back is chained on settled(), so it happens after emit() has returned.
    await vi.waitFor(() => expect(goBack).toHaveBeenCalledTimes(2));
    expect(app.calls).toEqual([]);
  });

  it('exits the app at the first entry', async () => {
    const { app, goBack } = bound();
    app.emit('backButton', { canGoBack: false });
    await vi.waitFor(() => expect(app.calls).toEqual(['exitApp']));
    expect(goBack).not.toHaveBeenCalled();
  });

  it("waits for the app's own back steps before stepping back", async () => {
    // The promise constructor runs its callback synchronously, so settle is assigned before it is
    // used, which the exclamation mark tells the type checker.
    let settle!: () => void;
    const pending = new Promise<void>((resolve) => (settle = resolve));
    const settled = vi.fn(() => pending);
    const { app, goBack } = bound(settled);
    app.emit('backButton', { canGoBack: true });
    // Once the press is waiting on the app's steps, nothing but their end can let it through.
    await vi.waitFor(() => expect(settled).toHaveBeenCalled());
    expect(goBack).not.toHaveBeenCalled();
    settle();
    await vi.waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });

  it('hands the button back to the shell when unbound', async () => {
    const { app, stop } = bound();
    stop();
    await vi.waitFor(() => expect(app.listening('backButton')).toBe(0));
  });
});
