/*
 * Checks which colour texts parseColourText accepts, and that malformed ones throw
 * ColourTextError.
 */
import { describe, expect, it } from 'vitest';
import { ColourTextError, parseColourText } from './colourText';

describe('parseColourText', () => {
  // F008 doubles to FF0000 with alpha 88, and alpha leads in the result: 0x88ff0000.
  it.each([
    ['#FFF', 0xffffffff],
    ['F008', 0x88ff0000],
    ['2773FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['#27#73ff', 0xff2773ff],
    ['abc', 0xffaabbcc],
  ])('reads %s as ARGB %s', (text, argb) => {
    expect(parseColourText(text)).toBe(argb);
  });

  it.each(['12345', 'GGGGGG', '', '#', '1234567', '+FFFFF', ' FFFFF', 'FFFFFFFFFF'])('refuses %j', (text) => {
    expect(() => parseColourText(text)).toThrow(ColourTextError);
  });
});
