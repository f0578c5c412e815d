import { MuiThemeScope } from '../../runtime/theme/MuiThemeScope';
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
  return (
    <MuiThemeScope>
      <BarOverlay {...props} />
    </MuiThemeScope>
  );
}
