/*
 * Checks the icon lookup directly, then through a rendered IconView. The lookup cases cover the
 * framework's glyphs, the configured activity icons and the error for an unknown pair of font and
 * code point. The rendering cases wrap the view in a theme, whose direction decides the mirroring,
 * and inspect the resulting svg element.
 */
import { render } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { FONT_AWESOME_SOLID, FontAwesomeGlyphs, MaterialGlyphs, type IconGlyph } from './glyphs';
import { lookupIconPaths as lookupIcon } from './iconPaths';
import { IconView } from './IconView';

const solid = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: FONT_AWESOME_SOLID,
  mirrorInRtl: false,
});

describe('icon registry', () => {
  it('knows every framework glyph and the configured activity icons', () => {
    const glyphs = [
      ...Object.values(MaterialGlyphs),
      FontAwesomeGlyphs.cropHandle,
      solid(0xf302),
      solid(0xf00a),
      solid(0xf129),
    ];
    const icons = glyphs.map((glyph) => lookupIcon(glyph));
    // A Set compares objects by identity, so search and zoom count as two icons although they
    // share the lens path.
    expect(new Set(icons).size).toBe(glyphs.length);
  });

  it('fails clearly for a code point it does not hold, per family', () => {
    // 0xf302 is registered for Font Awesome, so this fails only because the family belongs to the
    // key.
    expect(() => lookupIcon({ fontFamily: 'MaterialIcons', codePoint: 0xf302 })).toThrow(
      "No icon is registered for code point 0xF302 of the icon font 'MaterialIcons'.",
    );
    expect(() => lookupIcon({ fontFamily: 'Ionicons', codePoint: 0xe567 })).toThrow(/'Ionicons'/);
  });
});

describe('IconView', () => {
  const renderIn = (direction: 'ltr' | 'rtl', glyph: IconGlyph) =>
    render(
      <ThemeProvider theme={createTheme({ direction })}>
        <IconView glyph={glyph} size={34} color={0x80ffffff} opacity={0.5} titleAccess="icon" />
      </ThemeProvider>,
    ).container.querySelector('svg');

  it('draws a Font Awesome icon in its own view box with size, colour and opacity', () => {
    const svg = renderIn('ltr', solid(0xf302));
    expect(svg).toHaveAttribute('viewBox', '0 0 576 512');
    expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^M96 96/);
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502. The opacity is a separate style
    // beside it.
    expect(svg).toHaveStyle({ fontSize: '34px', color: 'rgba(255, 255, 255, 0.502)', opacity: '0.5' });
  });

  it.each([
    ['rtl', MaterialGlyphs.back, true],
    ['ltr', MaterialGlyphs.back, false],
    ['rtl', MaterialGlyphs.search, false],
  ] as const)('in %s layout mirrors only glyphs that ask for it (%o)', (direction, glyph, mirrored) => {
    const svg = renderIn(direction, glyph);
    // If no svg was drawn, the value is null and matches neither true nor false.
    expect(svg && getComputedStyle(svg).transform === 'scaleX(-1)').toBe(mirrored);
  });
});
