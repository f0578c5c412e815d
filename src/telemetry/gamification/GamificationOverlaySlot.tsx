import { Component, lazy, Suspense, type ReactNode } from 'react';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import { useCubitState } from '../../state/react';
import { useGamification } from './GamificationContext';

const GamificationOverlay = lazy(() => import('./GamificationOverlay'));

/** The overlay's place over an activity's page body: empty unless the config names this path. */
export function GamificationOverlaySlot({ path }: { path: string }) {
  const state = useCubitState(useGamification());
  const { reportError } = useAppServices();
  if (state.kind !== 'GamificationLoaded' || !state.config.activityPaths.includes(path)) return null;
  return (
    <OverlayBoundary key={JSON.stringify(state.config)} reportError={reportError}>
      <Suspense fallback={null}>
        <GamificationOverlay config={state.config} />
      </Suspense>
    </OverlayBoundary>
  );
}

interface OverlayBoundaryProps {
  readonly children: ReactNode;
  readonly reportError: (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;
}

/**
 * An overlay the service described wrongly (a font family nobody serves) is reported and left out;
 * the page under it stays as it was. A new config gets a fresh try.
 */
class OverlayBoundary extends Component<OverlayBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    void this.props.reportError(error, { exception: 'Error when drawing the gamification overlay' });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
