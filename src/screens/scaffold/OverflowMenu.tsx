/*
 * Shows the actions handed to it as a Material menu hung from the button that opened it, inside
 * its own MUI theme scope, and reports presses and dismissals to its parent without keeping any
 * state.
 */
import { Menu, MenuItem } from '@mui/material';
import { MuiThemeScope } from '../../runtime/theme/MuiThemeScope';
import type { AppBarAction } from './appBarActions';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly onClose: () => void;
  /**
   * Choosing an entry does not call onClose, so the handler must clear the anchor itself, as the
   * app bar's does.
   */
  readonly onPress: (action: AppBarAction) => void;
}

/** The app bar's actions that do not fit in it, under the "Show menu" button. */
export default function OverflowMenu({ anchor, actions, onClose, onPress }: OverflowMenuProps) {
  return (
    <MuiThemeScope>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={onClose}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -50, horizontal: 'right' }}
        slotProps={{ paper: { sx: { bgcolor: 'background.default', m: 1 } } }}
      >
        {actions.map((action) => (
          <MenuItem key={action.id} onClick={() => onPress(action)} sx={{ minHeight: 48 }}>
            {action.menuText}
          </MenuItem>
        ))}
      </Menu>
    </MuiThemeScope>
  );
}
