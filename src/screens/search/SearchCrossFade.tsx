import { useState, type CSSProperties, type ReactNode } from 'react';
import { useCubitStateInTransition } from '../../state/react';
import type { FocusHandle } from './FocusHandle';
import { useSearchFeature } from './loadSearchFeature';
import type { SearchCubit, SearchState } from './SearchCubit';
import type { SearchResultsLayout, SearchResultsViewProps } from './SearchResultsView';
import { SEARCH_FAILED_TEXT, SearchMessage, SearchSpinner } from './SearchStatus';

const FADE_MS = 200;

export interface SearchCrossFadeProps {
  readonly cubit: SearchCubit;
  readonly focus: FocusHandle;
  /** 'dashboard': in the flow of the page's own scroll view; 'scaffold': filling the body. */
  readonly layout: SearchResultsLayout;
  /** The page's own content, shown while nothing is searched. */
  readonly children: ReactNode;
}

/**
 * Fades between the page's content and its search results. Both stay mounted, so the content
 * keeps its state; during the fade they lie one over the other, top edges aligned.
 */
export function SearchCrossFade({ cubit, focus, layout, children }: SearchCrossFadeProps) {
  // Each new state in a transition: the keystroke that searched is answered on the next frame,
  // and the results, a screen of tiles, render after it.
  const state = useCubitStateInTransition(cubit);
  // The results keep showing what they last showed while they fade out.
  const [shownResults, setShownResults] = useState<ActiveSearchState | null>(null);
  if (state.kind !== 'SearchIdle' && state !== shownResults) setShownResults(state);
  const searching = state.kind !== 'SearchIdle';
  return (
    <div style={layout === 'dashboard' ? inFlow : filling}>
      <Layer shown={!searching} layout={layout}>
        {children}
      </Layer>
      <Layer shown={searching} layout={layout}>
        {shownResults && <SearchResults state={shownResults} layout={layout} focus={focus} />}
      </Layer>
    </div>
  );
}

type ActiveSearchState = Exclude<SearchState, { kind: 'SearchIdle' }>;

/** Until the results view has loaded, a search can only be running or have failed. */
function SearchResults(props: SearchResultsViewProps) {
  const feature = useSearchFeature();
  if (feature) return <feature.SearchResultsView {...props} />;
  return props.state.kind === 'SearchFailed' ? (
    <SearchMessage text={SEARCH_FAILED_TEXT} />
  ) : (
    <SearchSpinner />
  );
}

interface LayerProps {
  readonly shown: boolean;
  readonly layout: SearchResultsLayout;
  readonly children: ReactNode;
}

function Layer({ shown, layout, children }: LayerProps) {
  return (
    <div
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={shown ? { ...fading, ...(layout === 'dashboard' ? inFlow : filling) } : hiddenLayer}
    >
      {children}
    </div>
  );
}

const inFlow: CSSProperties = {
  position: 'relative',
  flex: '1 0 auto',
  display: 'flex',
  flexDirection: 'column',
};
const filling: CSSProperties = { position: 'absolute', inset: 0 };
const fading: CSSProperties = {
  opacity: 1,
  visibility: 'visible',
  transition: `opacity ${FADE_MS}ms`,
};
// Clipped to the shown layer, so a long hidden grid adds no scroll length under short results;
// hidden from view only once faded out.
const hiddenLayer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  opacity: 0,
  visibility: 'hidden',
  transition: `opacity ${FADE_MS}ms, visibility 0s linear ${FADE_MS}ms`,
};
