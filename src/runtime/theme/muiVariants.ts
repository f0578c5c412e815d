import type { CSSProperties } from 'react';
import type { TypographyVariant } from '@mui/material/styles';
import type { TextSlot } from './ThemeRecord';

/** The app bar's title: the theme's app-bar title style completed from its titleLarge slot. */
export const APP_BAR_TITLE_VARIANT = 'appBarTitle';
type CustomVariant = TextSlot | typeof APP_BAR_TITLE_VARIANT;

// Every text slot is also a typography variant by its own name, so slots without a classic MUI
// counterpart (headlineLarge, labelMedium) can be used as <Typography variant="labelMedium">.
/* eslint-disable @typescript-eslint/no-empty-object-type -- augmenting by declaration merging needs empty bodies */
declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<CustomVariant, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<CustomVariant, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<CustomVariant, true> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

/** The classic MUI variant that carries each slot, so MUI's own components pick up the configured styles. */
export const MUI_VARIANT_OF_SLOT: Readonly<Partial<Record<TextSlot, TypographyVariant>>> = Object.freeze({
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
});
