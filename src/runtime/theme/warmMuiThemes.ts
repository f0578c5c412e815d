import type { TextDirection } from '../../platform/ports';
import { muiThemeFor } from './ThemeRecordProvider';
import type { ThemeRecord } from './ThemeRecord';

/**
 * Builds the MUI themes of the given records ahead of the first view that needs one, so the first
 * opening of a gallery, say, does not spend its frame building the theme it is drawn in.
 */
export function warmMuiThemes(records: readonly ThemeRecord[], direction: TextDirection): void {
  for (const record of new Set(records)) muiThemeFor(record, direction);
}
