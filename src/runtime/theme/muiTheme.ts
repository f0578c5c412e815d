/*
 * Maps a theme record and a text direction onto the options of MUI's createTheme. The palette is
 * filled in here, while typography and component overrides come from their own modules, fed with
 * the same record.
 */
import type { TextDirection } from '../../platform/ports';
import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, withAlpha } from './argb';
import { muiComponents } from './muiComponents';
import { muiTypography } from './muiTypography';
import { DISABLED_TEXT_ALPHA, SECONDARY_TEXT_ALPHA } from './textEmphasis';
import type { ThemeRecord } from './ThemeRecord';

export function createMuiTheme(record: ThemeRecord, direction: TextDirection): Theme {
  // Error, page background and canvas colours are read from the record instead of the scheme, so a
  // record that replaces those fields with copyWith is drawn with the replacements.
  const scheme = record.colorScheme;
  // MUI computes the missing light shades from each main colour, so the palette needs concrete
  // colours it can parse; a CSS variable would make it throw.
  return createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: {
        main: argbToCss(scheme.primary),
        dark: argbToCss(scheme.primaryVariant),
        contrastText: argbToCss(scheme.onPrimary),
      },
      secondary: {
        main: argbToCss(scheme.secondary),
        dark: argbToCss(scheme.secondaryVariant),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(record.errorColor), contrastText: argbToCss(scheme.onError) },
      background: {
        default: argbToCss(record.scaffoldBackgroundColor),
        paper: argbToCss(record.canvasColor),
      },
      text: {
        primary: argbToCss(scheme.onBackground),
        secondary: argbToCss(withAlpha(scheme.onBackground, SECONDARY_TEXT_ALPHA)),
        disabled: argbToCss(withAlpha(scheme.onBackground, DISABLED_TEXT_ALPHA)),
      },
      divider: argbToCss(record.dividerStyle?.color ?? record.dividerColor),
    },
    typography: muiTypography(record),
    components: muiComponents(record),
  });
}
