/*
 * Checks that cssImageUrl wraps web addresses and the app's own paths in url(), and gives
 * undefined for the other schemes tried.
 */
import { describe, expect, it } from 'vitest';
import { cssImageUrl } from './overlayStyle';

describe('cssImageUrl', () => {
  // An address starting with // takes https from the base; URL parsing turns the backslash into a
  // slash and drops the newline.
  it.each([
    ['https://cdn.example/icon.png', 'url("https://cdn.example/icon.png")'],
    ['/assets/gamification_icon.png', 'url("/assets/gamification_icon.png")'],
    ['//cdn.example/a.png', 'url("https://cdn.example/a.png")'],
    // A quote or a bracket cannot end the CSS string early.
    ['https://cdn.example/a".png?b=")', 'url("https://cdn.example/a%22.png?b=%22)")'],
    ['/a\\b\n.png', 'url("/a/b.png")'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('%j becomes %s', (address, css) => {
    expect(cssImageUrl(address)).toBe(css);
  });
});
