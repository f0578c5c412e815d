import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFontsOf } from './fontsOf';

describe('loadFontsOf', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'fonts');
  });

  it('asks once for each font the text is drawn in, with the text drawn in it', () => {
    // Each load rejects, so the test also covers the swallowed failure.
    const load = vi.fn(() => Promise.reject(new Error('no such face')));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    const element = document.createElement('div');
    element.innerHTML =
      `<span style="font: 300 24px Roboto">Menu</span>` +
      `<button><span style="font: 300 16px Roboto">Gallery 1</span></button>` +
      `<span style="font: 300 16px Roboto">Über</span><span style="font: 700 16px Lato"> </span>`;
    document.body.append(element);
    loadFontsOf(element);
    // Both 16px Roboto texts share one key and join into one request; the Lato span trims to
    // nothing and asks for none.
    expect(load.mock.calls).toEqual([
      ['normal 300 24px Roboto', 'Menu'],
      ['normal 300 16px Roboto', 'Gallery 1Über'],
    ]);
    element.remove();
  });

  it('does nothing where the browser has no font loading', () => {
    expect(() => loadFontsOf(document.createElement('div'))).not.toThrow();
  });
});
