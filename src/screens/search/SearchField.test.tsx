/*
 * Drives the search field through a real bloc and checks three things together: the texts passed
 * to the search callback, the keyboard focus and whether the bar is open. The callback's promises
 * stay pending until a test settles them, which makes the wait before closing visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CloseSearch, OpenSearch, SearchBarBloc } from './SearchBarBloc';
import { SearchField } from './SearchField';

/** The field of an open bar, with a callback that records each text and settles when told. */
function renderOpenField() {
  const bloc = new SearchBarBloc();
  const searched: string[] = [];
  const pending: (() => void)[] = [];
  const onSearch = (query: string) => {
    searched.push(query);
    return new Promise<void>((resolve) => pending.push(resolve));
  };
  // Opened before the field is rendered, so the focus request waits in the handle until the field
  // attaches.
  act(() => bloc.add(OpenSearch));
  render(<SearchField bloc={bloc} onSearch={onSearch} />);
  const field = screen.getByRole('textbox', { name: 'Search' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // Taking the entries out first resolves each promise once. The async act also lets the code
  // awaiting them run on, including the close that follows a finished search.
  const settleAll = () => act(async () => pending.splice(0).forEach((resolve) => resolve()));
  return { bloc, field, searched, type, settleAll };
}

describe('SearchField', () => {
  it('takes the keyboard focus when the bar opens and gives it up when it closes', () => {
    const { bloc, field } = renderOpenField();
    expect(field).toHaveFocus();
    act(() => bloc.add(CloseSearch));
    expect(field).not.toHaveFocus();
  });

  it('searches on every change of the text', () => {
    const { searched, type } = renderOpenField();
    type('g');
    type('ga');
    type('g');
    expect(searched).toEqual(['g', 'ga', 'g']);
  });

  it('searches the text on Enter and puts the keyboard away, leaving the bar open', () => {
    const { bloc, field, searched, type } = renderOpenField();
    type('gal');
    fireEvent.submit(field);
    // The first 'gal' comes from typing, the second from submitting.
    expect(searched).toEqual(['gal', 'gal']);
    expect(field).not.toHaveFocus();
    expect(bloc.state.kind).toBe('SearchBarOpen');
  });

  it('the back arrow clears the text, searches for nothing and closes the bar', () => {
    const { bloc, field, searched, type } = renderOpenField();
    type('gal');
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(field).toHaveValue('');
    // Past the typed 'gal' there are two empty searches: one from the arrow clearing the text, one
    // from the bar closing.
    expect(searched.slice(1)).toEqual(['', '']);
    expect(bloc.state.kind).toBe('SearchBarClosed');
  });

  it('the search button closes the bar only once its search has finished', async () => {
    const { bloc, field, searched, type, settleAll } = renderOpenField();
    type('gal');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(searched).toEqual(['gal', 'gal']);
    // The callback has been called but its promise is still pending, so the bar must not have
    // closed yet.
    expect(bloc.state.kind).toBe('SearchBarOpen');
    await settleAll();
    expect(bloc.state.kind).toBe('SearchBarClosed');
    expect(field).toHaveValue('');
    expect(searched.at(-1)).toBe('');
  });

  it('closing the bar from outside (a back press) clears the text and searches for nothing', () => {
    const { bloc, field, searched, type } = renderOpenField();
    type('gal');
    act(() => bloc.add(CloseSearch));
    expect(field).toHaveValue('');
    expect(searched).toEqual(['gal', '']);
  });
});
