import { Box, ButtonBase, Typography } from '@mui/material';
import { Component, type ReactNode } from 'react';
import { useNavigator, useRouteEntry } from './RouteContext';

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
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Typography variant="h6" component="p">
        This page could not be shown.
      </Typography>
      {canPop ? (
        <FailureAction onClick={() => navigator.pop()}>Go back</FailureAction>
      ) : (
        <FailureAction onClick={onRetry}>Try again</FailureAction>
      )}
    </Box>
  );
}

/**
 * A contained button drawn on the ripple base every page already carries: MUI's Button would add
 * its whole style sheet to the first screen's code for a view that is hardly ever shown.
 */
function FailureAction({ onClick, children }: { onClick: () => void; children: string }): ReactNode {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        typography: 'button',
        px: 2,
        py: 0.75,
        minWidth: 64,
        borderRadius: 1,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        boxShadow: 2,
      }}
    >
      {children}
    </ButtonBase>
  );
}
