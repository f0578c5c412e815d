/*
 * Turns the component styles of a theme record into MUI's per-component defaults and style
 * overrides. The exported function sets the base entries and spreads in one helper's result for
 * each optional style the record carries. Each helper returns a different component key, so the
 * spreads cannot overwrite one another.
 */
import type { Components, Theme } from '@mui/material/styles';
import { argbToCss, isOpaque } from './argb';
import type { AppBarStyle, CardStyle, DividerStyle, ThemeRecord } from './ThemeRecord';

type ComponentDefaults = Components<Omit<Theme, 'components'>>;

// A see-through app bar floats over the page; a shadow under it would draw a line across the content.
function appBarDefaults(style: AppBarStyle): ComponentDefaults {
  // Decides two things together: a background of 0x00000000 sets elevation 0 and removes the
  // shadow, while 0xff310c78 adds neither setting and keeps MUI's own elevation.
  const opaque = isOpaque(style.backgroundColor);
  return {
    MuiAppBar: {
      defaultProps: { color: 'transparent', ...(opaque ? {} : { elevation: 0 }) },
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(style.backgroundColor),
          color: argbToCss(style.iconStyle.color),
          ...(opaque ? {} : { boxShadow: 'none', backgroundImage: 'none' }),
          '& .MuiToolbar-root .MuiSvgIcon-fontSizeMedium': {
            fontSize: `${style.actionsIconStyle.size}px`,
            opacity: style.actionsIconStyle.opacity,
          },
        },
      },
    },
  };
}

/**
 * MUI lays a light gradient over raised paper in dark mode; without backgroundImage 'none' it
 * would tint the configured card colour.
 */
function cardDefaults(style: CardStyle): ComponentDefaults {
  return {
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(style.color),
          backgroundImage: 'none',
          borderRadius: `${style.cornerRadius}px`,
          // border-box keeps the border inside the card's shape instead of growing it.
          boxSizing: 'border-box',
          border: `${style.borderWidth}px solid ${argbToCss(style.borderColor)}`,
        },
      },
    },
  };
}

/**
 * The indent is a logical margin, so it sits at the side where the text starts: left in
 * left-to-right text, right in right-to-left text.
 */
function dividerDefaults(style: DividerStyle): ComponentDefaults {
  return {
    MuiDivider: {
      styleOverrides: {
        root: {
          borderColor: argbToCss(style.color),
          borderBottomWidth: `${style.thickness}px`,
          marginInlineStart: `${style.indent}px`,
        },
      },
    },
  };
}

/**
 * An optional style the record lacks spreads an empty object, which leaves that component with
 * MUI's own look.
 */
export function muiComponents(record: ThemeRecord): ComponentDefaults {
  return {
    // Taps on a phone should not flash the browser's grey highlight over app controls.
    MuiCssBaseline: { styleOverrides: { body: { WebkitTapHighlightColor: 'transparent' } } },
    MuiSvgIcon: {
      styleOverrides: {
        fontSizeMedium: { fontSize: `${record.iconStyle.size}px` },
      },
    },
    MuiDialog: {
      styleOverrides: { paper: { backgroundColor: argbToCss(record.dialogBackgroundColor) } },
    },
    ...(record.appBarStyle ? appBarDefaults(record.appBarStyle) : {}),
    ...(record.cardStyle ? cardDefaults(record.cardStyle) : {}),
    ...(record.dividerStyle ? dividerDefaults(record.dividerStyle) : {}),
  };
}
