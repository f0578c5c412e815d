import type { ReactNode } from 'react';
import { TextDirectionStyles } from '../locale/TextDirectionStyles';
import { useTextDirection } from '../locale/TextDirectionContext';
import { useOptionalPageTheme } from './PageThemeContext';
import { ThemeRecordProvider } from './ThemeRecordProvider';
import type { ThemeRecord } from './ThemeRecord';

/**
 * What a view drawn with MUI needs above it: the theme built from the page's record, and the
 * mirrored style cache in a right-to-left page. Only the lazily loaded chunks use MUI, so each
 * brings this scope with it, and the first page's code carries neither MUI nor emotion.
 */
export function MuiThemeScope({ theme, children }: { theme?: ThemeRecord; children: ReactNode }) {
  const record = useOptionalPageTheme() ?? theme;
  const direction = useTextDirection();
  return (
    <TextDirectionStyles direction={direction}>
      {record ? (
        <ThemeRecordProvider theme={theme ?? record} direction={direction}>
          {children}
        </ThemeRecordProvider>
      ) : (
        children
      )}
    </TextDirectionStyles>
  );
}
