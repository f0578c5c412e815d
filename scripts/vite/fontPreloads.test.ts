/*
 * Feeds small markup strings and one stylesheet to the font lookup and compares the returned file
 * addresses, including their order.
 */
import { describe, expect, it } from 'vitest';
import { fontFilesOf } from './fontPreloads';

/**
 * The faces differ in quoting and in the space before `format`, so the parser meets both
 * spellings; Lato 400 has a woff source alone and yields no face.
 */
const CSS =
  '.x{color:red}@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:300;' +
  'src:url(/assets/roboto-300.woff2)format("woff2"),url(/assets/roboto-300.woff)format("woff")}' +
  '@font-face{font-family:"Lato";font-weight:700;src:url(/assets/lato-700.woff2) format("woff2")}' +
  '@font-face{font-family:Lato;font-weight:400;src:url(/assets/lato-400.woff)format("woff")}';

describe('fontFilesOf', () => {
  // In the first row `"Lato", "Helvetica"` at 700 becomes the key `lato 700 normal`; the third
  // element repeats Roboto 300 with its declarations swapped and adds no file.
  it.each([
    [
      'the faces the text styles name, in the order of first use, each once',
      '<h1 style="font-family:&quot;Lato&quot;, &quot;Helvetica&quot;, sans-serif;font-weight:700">A</h1>' +
        '<p style="font-family:&quot;Roboto&quot;, sans-serif;font-weight:300;color:#fff">B</p>' +
        '<p style="font-weight:300;font-family:Roboto">C</p>',
      ['/assets/lato-700.woff2', '/assets/roboto-300.woff2'],
    ],
    // Lato 400 has no woff2 file, and no face is bold Roboto or italic Lato.
    [
      'nothing for a weight, style or format without its own file',
      '<p style="font-family:Lato">A</p><b style="font-family:Roboto;font-weight:700">B</b>' +
        '<i style="font-family:Lato;font-weight:700;font-style:italic">C</i>',
      [],
    ],
    ['nothing for text in the default font', '<p style="color:#fff">A</p><p class="x">B</p>', []],
  ])('finds %s', (_name, markup, files) => {
    expect(fontFilesOf(markup, CSS)).toEqual(files);
  });
});
