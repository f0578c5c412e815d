import { Component, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../theme/argb';
import { resolvedTextStyle, textStyleCss } from '../theme/muiTypography';
import { useOptionalPageTheme } from '../theme/PageThemeContext';
import type { ThemeRecord } from '../theme/ThemeRecord';
import { useNavigator, useRouteEntry } from './RouteContext';
import '../theme/baseStyles.css';

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a page that fails to render from taking the whole app down: the page shows a short
 * message and a way back instead. The failure reaches the error reporter through the React
 * root's `onCaughtError`.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageFailure onRetry={() => this.setState({ failed: false })} />;
  }
}

function PageFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  const navigator = useNavigator();
  const { canPop } = useRouteEntry();
  const theme = useOptionalPageTheme();
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        ...(theme && {
          backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
          color: argbToCss(theme.colorScheme.onBackground),
        }),
      }}
    >
      <p style={{ margin: 0, ...slotStyle(theme, 'titleLarge') }}>This page could not be shown.</p>
      {canPop ? (
        <FailureAction onClick={() => navigator.pop()}>Go back</FailureAction>
      ) : (
        <FailureAction onClick={onRetry}>Try again</FailureAction>
      )}
    </div>
  );
}

// Material's contained button: its corner, padding and resting shadow.
const BUTTON_SHAPE: CSSProperties = {
  padding: '6px 16px',
  minWidth: 64,
  borderRadius: 4,
  boxShadow:
    '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
};

/** A contained button in plain markup: the failure view is part of every page's first-load code. */
function FailureAction({ onClick, children }: { onClick: () => void; children: string }): ReactNode {
  const theme = useOptionalPageTheme();
  return (
    <button
      type="button"
      className="fp-tap"
      onClick={onClick}
      style={{
        ...BUTTON_SHAPE,
        ...slotStyle(theme, 'labelLarge'),
        ...(theme && {
          backgroundColor: argbToCss(theme.colorScheme.primary),
          color: argbToCss(theme.colorScheme.onPrimary),
        }),
      }}
    >
      {children}
    </button>
  );
}

/** A slot's text style; a navigator drawn outside the app (in a test) has no theme and inherits. */
function slotStyle(theme: ThemeRecord | undefined, slot: 'titleLarge' | 'labelLarge'): CSSProperties {
  return theme ? textStyleCss(resolvedTextStyle(theme.textTheme, slot)) : {};
}
