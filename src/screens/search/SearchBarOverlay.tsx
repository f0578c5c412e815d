import { Box, Fade, IconButton, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { IconView } from '../../runtime/icons/IconView';
import { useCubitListener, useCubitState } from '../../state/react';
import { CloseSearch, type SearchBarBloc } from './SearchBarBloc';

export interface SearchBarOverlayProps {
  readonly bloc: SearchBarBloc;
  /** The page's search callback, called with every change of the text. */
  readonly onSearch: (query: string) => void;
}

/** The search bar that covers the toolbar while open. */
export function SearchBarOverlay({ bloc, onSearch }: SearchBarOverlayProps) {
  const open = useCubitState(bloc).kind === 'SearchBarOpen';
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const theme = useTheme();

  useCubitListener(bloc, (state) => {
    if (state.kind === 'SearchBarClosed') {
      setText('');
      onSearch('');
      input.current?.blur();
    }
  });
  useEffect(() => {
    if (open) input.current?.focus();
  }, [open]);

  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };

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
        <InputBase
          inputRef={input}
          value={text}
          onChange={(event) => change(event.target.value)}
          placeholder="Search"
          inputProps={{ 'aria-label': 'Search', autoCorrect: 'on', spellCheck: true, enterKeyHint: 'search' }}
          sx={{
            flex: 1,
            mx: 0.5,
            px: 0.5,
            borderRadius: '4px',
            bgcolor: 'background.default',
            color: 'text.primary',
            caretColor: theme.palette.primary.main,
            '& input::placeholder': { color: 'text.primary', opacity: 0.7 },
          }}
          startAdornment={
            <IconButton
              aria-label="Close search"
              onClick={() => {
                change('');
                bloc.add(CloseSearch);
              }}
            >
              <IconView glyph={MaterialGlyphs.back} sx={{ color: 'primary.main' }} />
            </IconButton>
          }
          endAdornment={
            <IconButton
              aria-label="Search"
              onClick={() => {
                onSearch(text);
                bloc.add(CloseSearch);
              }}
            >
              <IconView glyph={MaterialGlyphs.search} sx={{ color: 'primary.main' }} />
            </IconButton>
          }
        />
      </Box>
    </Fade>
  );
}
