import { useState } from 'react';
import { MuiThemeScope } from '../../runtime/theme/MuiThemeScope';
import { useCubitState } from '../../state/react';
import { SearchBarOverlay as BarOverlay, type SearchBarOverlayProps } from './SearchBarOverlay';
import { SearchResultsView as ResultsView, type SearchResultsViewProps } from './SearchResultsView';

// The search code is drawn with MUI, so it brings the theme those views read.

export function SearchResultsView(props: SearchResultsViewProps) {
  return (
    <MuiThemeScope>
      <ResultsView {...props} />
    </MuiThemeScope>
  );
}

export function SearchBarOverlay(props: SearchBarOverlayProps) {
  // Nothing of MUI (nor a right-to-left page's mirrored styles) is asked for before the bar first
  // opens: the closed bar draws nothing.
  const open = useCubitState(props.bloc).kind === 'SearchBarOpen';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <MuiThemeScope>
      <BarOverlay {...props} />
    </MuiThemeScope>
  );
}
