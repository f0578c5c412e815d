import { useCallback } from 'react';
import { MaterialGlyphs } from '../../runtime/icons/glyphs';
import { GlyphIcon } from '../../runtime/icons/GlyphIcon';
import { CloseSearch, type SearchBarBloc } from './SearchBarBloc';
import type { SearchCallback } from './searchCallback';
import { useSearchText } from './useSearchText';
import './plainSearchBar.css';

export interface PlainSearchBarProps {
  readonly bloc: SearchBarBloc;
  readonly onSearch: SearchCallback;
}

// The open bar is white over every theme, as the search code's own bar draws it.
const BAR_BACKGROUND = '#fff';

/**
 * The open search bar while the search code cannot load: a field built from what the first page
 * already carries (plain elements, no component library), so the bar stays open and every change
 * of its text searches, which fails into the page's search message and tries the code again.
 */
export function PlainSearchBar({ bloc, onSearch }: PlainSearchBarProps) {
  const { text, focus, change, submit } = useSearchText(bloc, onSearch);
  const attachField = useCallback((field: HTMLInputElement | null) => focus.attach(field), [focus]);

  return (
    <form
      role="search"
      className="fp-plain-search"
      onSubmit={submit}
      style={{ backgroundColor: BAR_BACKGROUND }}
    >
      <button
        type="button"
        className="fp-tap fp-icon-button"
        aria-label="Close search"
        onClick={() => bloc.add(CloseSearch)}
      >
        <GlyphIcon glyph={MaterialGlyphs.back} />
      </button>
      <input
        ref={attachField}
        value={text}
        onChange={(event) => change(event.target.value)}
        placeholder="Search"
        aria-label="Search"
        enterKeyHint="search"
        spellCheck
      />
    </form>
  );
}
