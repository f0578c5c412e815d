import { useState, type FormEvent } from 'react';
import { useCubitListener, useCubitState } from '../../state/react';
import type { SearchBarBloc } from './SearchBarBloc';
import type { SearchCallback } from './searchCallback';

/**
 * The search text of an open bar: every change searches, closing the bar in any way clears it and
 * searches for nothing, and the keyboard's search key searches the text as it stands and puts the
 * keyboard away.
 */
export function useSearchText(bloc: SearchBarBloc, onSearch: SearchCallback) {
  const { focus } = useCubitState(bloc);
  const [text, setText] = useState('');

  useCubitListener(bloc, (state) => {
    if (state.kind !== 'SearchBarClosed') return;
    setText('');
    void onSearch('');
  });

  const change = (next: string) => {
    setText(next);
    void onSearch(next);
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void onSearch(text);
    focus.unfocus();
  };
  return { text, focus, change, submit };
}
