import { Button, Snackbar, type SnackbarCloseReason } from '@mui/material';
import { useSwipeDownToDismiss } from './useSwipeDownToDismiss';

/** How long the snack bar stays unless dismissed or acted on. */
const CONNECTION_RESTORED_MS = 20_000;

export interface ConnectionRestoredSnackbarProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onRefresh: () => void;
}

/** "Network connection restored", with a refresh; a swipe down dismisses it. */
export function ConnectionRestoredSnackbar({ open, onClose, onRefresh }: ConnectionRestoredSnackbarProps) {
  const swipe = useSwipeDownToDismiss(onClose);

  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page is no answer to it.
    if (reason === 'clickaway') return;
    onClose();
  };
  return (
    <Snackbar
      open={open}
      autoHideDuration={CONNECTION_RESTORED_MS}
      onClose={close}
      message="Network connection restored"
      action={
        <Button color="secondary" size="small" onClick={onRefresh}>
          REFRESH
        </Button>
      }
      {...swipe.handlers}
      sx={{ transform: swipe.drag > 0 ? `translateY(${swipe.drag}px)` : undefined }}
    />
  );
}
