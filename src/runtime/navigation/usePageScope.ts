import { useState } from 'react';
import { useRouteEntry } from './RouteContext';
import type { PageScope } from './PageScope';

/** The scope of the navigator entry this component renders in. */
export function usePageScope(): PageScope {
  return useRouteEntry().entry.scope;
}

/**
 * A state holder owned by the navigator entry: created on the component's first render, kept
 * while the page is covered or hidden (effects that StrictMode or `<Activity>` tear down and set
 * up again do not touch it), closed when the entry is popped. A component that unmounts while its
 * page stays gets a fresh holder when it mounts again; the earlier one closes with the page.
 */
export function useScopedCubit<C extends { close: () => void }>(create: (scope: PageScope) => C): C {
  const scope = usePageScope();
  // The slot, not the holder, comes from the state initializer: StrictMode calls initializers
  // twice and keeps one result, and a discarded holder would already be registered in the scope.
  const [slot] = useState(() => new HolderSlot<C>());
  return slot.get(() => {
    const holder = create(scope);
    scope.onDispose(() => holder.close());
    return holder;
  });
}

class HolderSlot<C> {
  #holder: C | undefined;

  get(create: () => C): C {
    this.#holder ??= create();
    return this.#holder;
  }
}
