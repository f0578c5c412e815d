import { Box, IconButton } from '@mui/material';
import { useCallback } from 'react';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { IconView } from '../../runtime/icons/IconView';
import { CloseSearch, type SearchBarBloc } from './SearchBarBloc';
import type { SearchCallback } from './searchCallback';
import { useSearchText } from './useSearchText';

export interface PlainSearchBarProps {
  readonly bloc: SearchBarBloc;
  readonly onSearch: SearchCallback;
}

/**
 * The open search bar while the search code cannot load: a field built from what the first page
 * already carries, so the bar stays open and every change of its text searches, which fails into
 * the page's search message and tries the code again.
 */
export function PlainSearchBar({ bloc, onSearch }: PlainSearchBarProps) {
  const { text, focus, change, submit } = useSearchText(bloc, onSearch);
  const attachField = useCallback((field: HTMLInputElement | null) => focus.attach(field), [focus]);

  return (
    <Box
      component="form"
      role="search"
      onSubmit={submit}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        bgcolor: '#fff',
        borderBottom: '0.3px solid',
        borderColor: 'text.primary',
        display: 'flex',
        alignItems: 'center',
        px: 0.5,
        '& input': {
          flex: 1,
          minWidth: 0,
          mx: 0.5,
          px: 0.5,
          py: 0.5,
          border: 0,
          outline: 0,
          borderRadius: '4px',
          font: 'inherit',
          fontSize: 16,
          bgcolor: 'background.default',
          color: 'text.primary',
          caretColor: (theme) => theme.palette.primary.main,
        },
      }}
    >
      <IconButton aria-label="Close search" onClick={() => bloc.add(CloseSearch)}>
        <IconView glyph={MaterialGlyphs.back} sx={{ color: 'primary.main' }} />
      </IconButton>
      <input
        ref={attachField}
        value={text}
        onChange={(event) => change(event.target.value)}
        placeholder="Search"
        aria-label="Search"
        enterKeyHint="search"
        spellCheck
      />
    </Box>
  );
}
