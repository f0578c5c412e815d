import type { ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { TextDirection } from '../../platform/ports';
import { createMuiTheme } from './muiTheme';
import type { ThemeRecord } from './ThemeRecord';

// Records are immutable and shared, so one MUI theme per record and direction is enough; the drawer's
// fresh record per opening is dropped with it.
const cache = new WeakMap<ThemeRecord, Map<TextDirection, Theme>>();

export function muiThemeFor(record: ThemeRecord, direction: TextDirection): Theme {
  let byDirection = cache.get(record);
  if (byDirection === undefined) {
    byDirection = new Map();
    cache.set(record, byDirection);
  }
  let theme = byDirection.get(direction);
  if (theme === undefined) {
    theme = createMuiTheme(record, direction);
    byDirection.set(direction, theme);
  }
  return theme;
}

export interface ThemeRecordProviderProps {
  readonly theme: ThemeRecord;
  readonly direction: TextDirection;
  readonly children: ReactNode;
}

export function ThemeRecordProvider({ theme, direction, children }: ThemeRecordProviderProps) {
  return <ThemeProvider theme={muiThemeFor(theme, direction)}>{children}</ThemeProvider>;
}
