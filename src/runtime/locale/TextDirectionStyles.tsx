import type { TextDirection } from '../../platform/ports';
import { chunkLoader } from '../../platform/chunkLoader';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

type RtlStylesComponent = ComponentType<{ children: ReactNode }>;

// Only right-to-left pages load the style mirroring; left-to-right pages keep emotion's default cache.
const loadRtlStyles = chunkLoader<{ default: RtlStylesComponent }>(
  () => import('./RtlStyles'),
  asRtlStylesModule,
);

export function TextDirectionStyles({
  direction,
  children,
}: {
  direction: TextDirection;
  children: ReactNode;
}) {
  if (direction === 'ltr') return children;
  return <RightToLeft>{children}</RightToLeft>;
}

/**
 * The pages' own boundaries sit below these styles, so a chunk that fails to load would blank
 * every page: this boundary catches it and offers the load again. `lazy` keeps a failed load for
 * good, so each try is a new lazy component over a new load.
 */
function RightToLeft({ children }: { children: ReactNode }) {
  const [RtlStyles, setRtlStyles] = useState(() => lazy(loadRtlStyles));
  return (
    <StylesBoundary onRetry={() => setRtlStyles(() => lazy(loadRtlStyles))}>
      <Suspense fallback={null}>
        <RtlStyles>{children}</RtlStyles>
      </Suspense>
    </StylesBoundary>
  );
}

interface StylesBoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

class StylesBoundary extends Component<StylesBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <StylesFailure
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

/** Plain markup: above the theme, and drawn where the component library may not have loaded. */
function StylesFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={failureStyle}>
      <p style={{ margin: 0, fontSize: 18 }}>This page could not be shown.</p>
      <button type="button" onClick={onRetry} style={buttonStyle}>
        Try again
      </button>
    </div>
  );
}

const failureStyle = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
  fontFamily: 'Roboto, system-ui, sans-serif',
} as const;

const buttonStyle = {
  font: '500 14px Roboto, system-ui, sans-serif',
  textTransform: 'uppercase',
  padding: '6px 16px',
  minWidth: 64,
  border: 0,
  borderRadius: 4,
  cursor: 'pointer',
} as const;

function asRtlStylesModule(module: unknown): { default: RtlStylesComponent } {
  if (typeof module === 'object' && module !== null && 'default' in module) {
    if (typeof module.default === 'function') return module as { default: RtlStylesComponent };
  }
  throw new TypeError('The right-to-left styles chunk has no component.');
}
