import { useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
const aspect = () => window.innerWidth / Math.max(window.innerHeight, 1);

/** The screen's width divided by its height, kept current on rotation. */
export function useScreenAspect(): number {
  return useSyncExternalStore(subscribe, aspect, aspect);
}
