import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useCubitListener, useCubitStateInTransition } from '../../state/react';
import type { SearchCubit } from '../search/SearchCubit';

/**
 * The tiles and the results share the page's scroll view: the results start at its top, and the
 * tiles come back at the offset they were left at. Answers the ref for the scroll view.
 */
export function useGridOffsetAcrossSearch(search: SearchCubit): RefObject<HTMLDivElement | null> {
  const scroller = useRef<HTMLDivElement>(null);
  const gridOffset = useRef(0);
  const wasSearching = useRef(search.state.kind !== 'SearchIdle');
  // In the same transition as the cross-fade's, so the offset moves in the render that swaps them.
  const searching = useCubitStateInTransition(search).kind !== 'SearchIdle';

  // Heard as the state changes, before the results replace the tiles and shorten the page.
  useCubitListener(search, (state) => {
    const nowSearching = state.kind !== 'SearchIdle';
    if (nowSearching && !wasSearching.current) gridOffset.current = scroller.current?.scrollTop ?? 0;
    wasSearching.current = nowSearching;
  });
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = searching ? 0 : gridOffset.current;
  }, [searching]);
  return scroller;
}
