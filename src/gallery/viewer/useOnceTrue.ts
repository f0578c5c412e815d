import { startTransition, useEffect, useState } from 'react';

/**
 * Becomes true soon after `condition` first holds and stays true. It turns in a transition, so what
 * it builds renders in slices that yield to the user's input.
 */
export function useOnceTrue(condition: boolean): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    if (condition && !reached) startTransition(() => setReached(true));
  }, [condition, reached]);
  return reached;
}
