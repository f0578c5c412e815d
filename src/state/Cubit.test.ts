/*
 * Two small subclasses reach the protected emit, one through a method and one through an event, to
 * check what subscribers hear and what closing stops.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';

class Counter extends Cubit<number> {
  increment() {
    this.emit(this.state + 1);
  }
}

class Toggle extends Bloc<'flip', boolean> {
  protected onEvent() {
    this.emit(!this.state);
  }
}

describe('state holders', () => {
  it('emits new states to subscribers until unsubscribed', () => {
    const counter = new Counter(0);
    const seen: number[] = [];
    const stop = counter.subscribe((s) => seen.push(s));
    counter.increment();
    counter.increment();
    stop();
    counter.increment();
    // The third increment still moves the state to 3; only the listener is gone.
    expect(seen).toEqual([1, 2]);
    expect(counter.state).toBe(3);
  });

  it('a closed holder neither changes nor emits', () => {
    const toggle = new Toggle(false);
    const seen: boolean[] = [];
    toggle.subscribe((s) => seen.push(s));
    toggle.add('flip');
    toggle.close();
    // add returns before onEvent here; a second flip would have made the state false.
    toggle.add('flip');
    expect(seen).toEqual([true]);
    expect(toggle.state).toBe(true);
  });
});
