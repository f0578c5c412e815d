import type { CSSProperties } from 'react';
import { resolvedTextStyle, textStyleCss } from '../../runtime/theme/muiTypography';
import { usePageTheme } from '../../runtime/theme/PageThemeContext';
import { CircularProgress } from '../../ui/CircularProgress';

// Drawn without MUI: the cross-fade shows these before the search code has loaded.
const centred: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
};

/** A centred line in the theme's small title style: the failure and the empty answer. */
export function SearchMessage({ text }: { text: string }) {
  const theme = usePageTheme();
  return (
    <div style={centred}>
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          ...textStyleCss(resolvedTextStyle(theme.textTheme, 'titleSmall')),
        }}
      >
        {text}
      </p>
    </div>
  );
}

/** A search is running and nothing has been found before it. */
export function SearchSpinner() {
  return (
    <div style={centred}>
      <CircularProgress label="Searching" />
    </div>
  );
}

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
