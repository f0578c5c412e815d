import { Box, Button, Typography } from '@mui/material';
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
        <Button variant="contained" onClick={() => navigator.pop()}>
          Go back
        </Button>
      ) : (
        <Button variant="contained" onClick={onRetry}>
          Try again
        </Button>
      )}
    </Box>
  );
}
