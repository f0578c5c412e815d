/*
 * Draws the drawer's title and subtitle over the primary colour of the nearest page theme; beneath
 * DrawerContent's provider that is the drawer's theme, not the page's.
 */
import { argbToCss } from '../../runtime/theme/argb';
import { resolvedTextStyle, textStyleCss } from '../../runtime/theme/muiTypography';
import { usePageTheme } from '../../runtime/theme/PageThemeContext';

export interface DrawerHeaderProps {
  readonly title: string;
  readonly subtitle: string;
}

/** Material's drawer header: 160 tall below the status bar, its texts at the bottom start corner. */
export function DrawerHeader({ title, subtitle }: DrawerHeaderProps) {
  const theme = usePageTheme();
  // Both texts get their style from the same theme as the background, through one of these two
  // slots.
  const text = (slot: 'headlineSmall' | 'titleMedium') =>
    textStyleCss(resolvedTextStyle(theme.textTheme, slot));
  return (
    <header className="fp-drawer-header" style={{ backgroundColor: argbToCss(theme.colorScheme.primary) }}>
      <h2 style={text('headlineSmall')}>{title}</h2>
      <span style={text('titleMedium')}>{subtitle}</span>
    </header>
  );
}
