import { Snackbar, SnackbarContent, Typography, type SnackbarCloseReason } from '@mui/material';
import { memo } from 'react';
import { useSwipeDownToDismiss } from '../useSwipeDownToDismiss';

export const OUTCOME_SNACKBAR_MS = 4000;

export interface Outcome {
  readonly tone: 'success' | 'error';
  readonly message: string;
  /** Tells two outcomes of the same text apart, so each shows afresh. */
  readonly id: number;
}

export interface OutcomeSnackbarProps {
  readonly outcome: Outcome | undefined;
  readonly onClose: () => void;
}

/** The outcome of setting a wallpaper (or of preparing it), on the primary or the error colour. */
export const OutcomeSnackbar = memo(function OutcomeSnackbar({ outcome, onClose }: OutcomeSnackbarProps) {
  const swipe = useSwipeDownToDismiss(onClose);
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') onClose();
  };
  const palette = outcome?.tone === 'error' ? 'error' : 'primary';
  return (
    <Snackbar
      key={outcome?.id}
      open={outcome !== undefined}
      autoHideDuration={OUTCOME_SNACKBAR_MS}
      onClose={close}
      {...swipe.handlers}
      sx={{ transform: swipe.drag > 0 ? `translateY(${swipe.drag}px)` : undefined }}
    >
      <SnackbarContent
        role="status"
        sx={{ bgcolor: `${palette}.main`, color: `${palette}.contrastText`, width: '100%' }}
        message={
          <Typography variant="subtitle1" component="span" sx={{ color: 'inherit' }}>
            {outcome?.message}
          </Typography>
        }
      />
    </Snackbar>
  );
});
