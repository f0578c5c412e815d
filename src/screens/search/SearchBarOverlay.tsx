/*
 * Lays the search field over its positioned ancestor and fades it in and out over 200 ms. The
 * bloc's state alone decides whether it shows; the component keeps no state of its own.
 */
import { Box, Fade } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCubitState } from '../../state/react';
import type { SearchBarBloc } from './SearchBarBloc';
import type { SearchCallback } from './searchCallback';
import { SearchField } from './SearchField';

export interface SearchBarOverlayProps {
  readonly bloc: SearchBarBloc;
  /** The page's search callback, called with every change of the text. */
  readonly onSearch: SearchCallback;
}

/** The search bar that covers the toolbar while open. */
export function SearchBarOverlay({ bloc, onSearch }: SearchBarOverlayProps) {
  const open = useCubitState(bloc).kind === 'SearchBarOpen';
  const theme = useTheme();
  // Because of unmountOnExit the field exists only while the bar is open or fading, so it can
  // mount after the bloc has asked for focus.
  return (
    <Fade in={open} timeout={200} unmountOnExit>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 1,
          bgcolor: '#fff',
          borderBottom: `0.3px solid ${theme.palette.text.primary}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <SearchField bloc={bloc} onSearch={onSearch} />
      </Box>
    </Fade>
  );
}
