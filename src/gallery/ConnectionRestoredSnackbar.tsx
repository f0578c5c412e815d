import { Button, Snackbar, type SnackbarCloseReason } from '@mui/material';
import { useRef, useState, type TouchEvent } from 'react';

/** How long the snack bar stays unless dismissed or acted on. */
export const CONNECTION_RESTORED_MS = 20_000;
const SWIPE_DISMISS_DISTANCE = 32;

export interface ConnectionRestoredSnackbarProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onRefresh: () => void;
}

/** "Network connection restored", with a refresh; a swipe down dismisses it. */
export function ConnectionRestoredSnackbar({ open, onClose, onRefresh }: ConnectionRestoredSnackbarProps) {
  const startY = useRef<number | undefined>(undefined);
  const [drag, setDrag] = useState(0);

  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page is no answer to it.
    if (reason === 'clickaway') return;
    onClose();
  };
  const onTouchStart = (event: TouchEvent) => {
    startY.current = event.touches[0]?.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY.current !== undefined && y !== undefined) setDrag(Math.max(0, y - startY.current));
  };
  const onTouchEnd = () => {
    startY.current = undefined;
    setDrag(0);
    if (drag >= SWIPE_DISMISS_DISTANCE) onClose();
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
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      sx={{ transform: drag > 0 ? `translateY(${drag}px)` : undefined }}
    />
  );
}
