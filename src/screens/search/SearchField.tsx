/*
 * Draws the text field of the open bar between a back button and a search button. Text, focus and
 * submitting come from the shared hook; the two buttons add their own ways to close, both ending
 * in a CloseSearch event to the bloc.
 */
import { Box, IconButton, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { IconView } from '../../runtime/icons/IconView';
import { CloseSearch, type SearchBarBloc } from './SearchBarBloc';
import type { SearchCallback } from './searchCallback';
import { useSearchText } from './useSearchText';

export interface SearchFieldProps {
  readonly bloc: SearchBarBloc;
  readonly onSearch: SearchCallback;
}

/** The search field of an open bar, with its close and search buttons. */
export function SearchField({ bloc, onSearch }: SearchFieldProps) {
  const { text, focus, change, submit } = useSearchText(bloc, onSearch);
  const theme = useTheme();
  const clearAndClose = () => {
    // Clears and searches for the empty text before the event goes out; closing then searches for
    // it once more.
    change('');
    bloc.add(CloseSearch);
  };
  // The search finishes before the bar closes, so the page ends on its own content.
  const searchAndClose = async () => {
    try {
      // Uses the text as it was when the button was clicked; typing during the wait does not
      // change this search.
      await onSearch(text);
    } finally {
      // A rejected search closes the bar too, and the rejection still goes on afterwards.
      bloc.add(CloseSearch);
    }
  };

  // Both icon buttons render with type button by default, so a click on them does not submit the
  // form as Enter does.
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
