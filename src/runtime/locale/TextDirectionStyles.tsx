import type { TextDirection } from '../../platform/ports';
import { lazy, Suspense, type ReactNode } from 'react';

// Only right-to-left pages load the style mirroring; left-to-right pages keep emotion's default cache.
const RtlStyles = lazy(() => import('./RtlStyles'));

export function TextDirectionStyles({
  direction,
  children,
}: {
  direction: TextDirection;
  children: ReactNode;
}) {
  if (direction === 'ltr') return children;
  return (
    <Suspense fallback={null}>
      <RtlStyles>{children}</RtlStyles>
    </Suspense>
  );
}
