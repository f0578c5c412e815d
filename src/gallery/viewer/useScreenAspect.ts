import { useSyncExternalStore } from 'react';

const measure = () => window.innerWidth / Math.max(window.innerHeight, 1);
// Read once per resize, not on every render: reading the window's size while the page has changes
// pending makes the browser lay the whole page out there and then.
let measured: number | undefined;

const subscribe = (onChange: () => void) => {
  const onResize = () => {
    measured = measure();
    onChange();
  };
  measured = undefined;
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
};
const aspect = () => (measured ??= measure());

/** The screen's width divided by its height, kept current on rotation. */
export function useScreenAspect(): number {
  return useSyncExternalStore(subscribe, aspect, aspect);
}
