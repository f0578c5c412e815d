/*
 * Expands a colour scheme into a complete theme record, and makes changed copies of such records.
 * Both functions return deeply frozen objects, so a change means building a new record with
 * copyWith, never assigning to a field.
 */
import { withAlpha } from './argb';
import { deepFreeze, definedMembers } from './records';
import type { Argb, ColorScheme, ThemeRecord } from './ThemeRecord';

const DIVIDER_ALPHA = 0x1f;
const DEFAULT_ICON_SIZE = 24;

/** Dark schemes raise their primary-coloured bars in the surface colour rather than the loud primary. */
function primarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/**
 * Must branch on brightness exactly as primarySurfaceColor does, or the text colour would no
 * longer belong to its bar: a dark scheme pairs surface with onSurface, a light one primary with
 * onPrimary.
 */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export function themeFromScheme(scheme: ColorScheme): ThemeRecord {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  // The scheme is copied first, so freezing the record leaves the caller's object unfrozen.
  return deepFreeze({
    colorScheme: { ...scheme },
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withAlpha(scheme.onSurface, DIVIDER_ALPHA),
    primaryColor: primarySurfaceColor(scheme),
    indicatorColor: onPrimarySurface,
    errorColor: scheme.error,
    applyElevationOverlay: scheme.brightness === 'dark',
    textTheme: {},
    primaryTextTheme: {},
    iconStyle: { size: DEFAULT_ICON_SIZE, color: scheme.onBackground, opacity: 1 },
    primaryIconStyle: { size: DEFAULT_ICON_SIZE, color: onPrimarySurface, opacity: 1 },
    typography: 'material2018',
  });
}

/** Field-wise replacement; members left out (or undefined) keep their value. */
export function copyWith(record: ThemeRecord, changes: Partial<ThemeRecord>): ThemeRecord {
  // Replacement is one level deep: a given iconStyle replaces the old one whole. Objects passed in
  // changes are not copied, so they end up frozen too.
  return deepFreeze({ ...record, ...definedMembers(changes) });
}
