import { Box, IconButton, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState, type FormEvent } from 'react';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { IconView } from '../../runtime/icons/IconView';
import { useCubitListener, useCubitState } from '../../state/react';
import { CloseSearch, type SearchBarBloc } from './SearchBarBloc';
import type { SearchCallback } from './searchCallback';

export interface SearchFieldProps {
  readonly bloc: SearchBarBloc;
  readonly onSearch: SearchCallback;
}

/** The search text: every change searches, and closing the bar in any way clears it and searches for nothing. */
export function SearchField({ bloc, onSearch }: SearchFieldProps) {
  const { focus } = useCubitState(bloc);
  const [text, setText] = useState('');
  const theme = useTheme();

  useCubitListener(bloc, (state) => {
    if (state.kind !== 'SearchBarClosed') return;
    setText('');
    void onSearch('');
  });

  const change = (next: string) => {
    setText(next);
    void onSearch(next);
  };
  const clearAndClose = () => {
    change('');
    bloc.add(CloseSearch);
  };
  // The search finishes before the bar closes, so the page ends on its own content.
  const searchAndClose = async () => {
    try {
      await onSearch(text);
    } finally {
      bloc.add(CloseSearch);
    }
  };
  // The keyboard's search key searches the text as it stands and puts the keyboard away.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void onSearch(text);
    focus.unfocus();
  };

  return (
    <Box component="form" role="search" onSubmit={submit} sx={{ flex: 1, display: 'flex' }}>
      <InputBase
        inputRef={focus.attach}
        value={text}
        onChange={(event) => change(event.target.value)}
        placeholder="Search"
        inputProps={{
          'aria-label': 'Search',
          autoCorrect: 'on',
          spellCheck: true,
          enterKeyHint: 'search',
        }}
        sx={{
          flex: 1,
          mx: 0.5,
          px: 0.5,
          borderRadius: '4px',
          bgcolor: 'background.default',
          color: 'text.primary',
          caretColor: theme.palette.primary.main,
          '& input': { scrollMargin: '20px' },
          '& input::placeholder': { color: 'text.primary', opacity: 0.7 },
        }}
        startAdornment={
          <IconButton aria-label="Close search" onClick={clearAndClose}>
            <IconView glyph={MaterialGlyphs.back} sx={{ color: 'primary.main' }} />
          </IconButton>
        }
        endAdornment={
          <IconButton aria-label="Search" onClick={() => void searchAndClose()}>
            <IconView glyph={MaterialGlyphs.search} sx={{ color: 'primary.main' }} />
          </IconButton>
        }
      />
    </Box>
  );
}
