import { Snackbar, SnackbarContent, Typography, type SnackbarCloseReason } from '@mui/material';
import { memo, useEffect, useEffectEvent, useState } from 'react';
import { useSwipeDownToDismiss } from '../useSwipeDownToDismiss';
import { wallpaperOutcomeText, type WallpaperOutcome } from './WallpaperOutcome';

export const OUTCOME_SNACKBAR_MS = 4000;

/** What the snack bar tells: how a wallpaper flow ended, or the text of a failed preparation. */
export type Outcome = {
  /** Tells two outcomes of the same kind apart, so each shows afresh. */
  readonly id: number;
} & (
  | { readonly of: 'wallpaper'; readonly outcome: WallpaperOutcome }
  | { readonly of: 'preparing'; readonly failure: string }
);

/** The snack bar's words and colour; nothing to show when the person closed the sheet themselves. */
function shownOf(outcome: Outcome | undefined): { message: string; tone: 'primary' | 'error' } | undefined {
  if (outcome === undefined) return undefined;
  if (outcome.of === 'preparing') return { message: outcome.failure, tone: 'error' };
  const message = wallpaperOutcomeText(outcome.outcome);
  if (message === undefined) return undefined;
  return { message, tone: outcome.outcome.kind === 'failed' ? 'error' : 'primary' };
}

export interface OutcomeSnackbarProps {
  readonly outcome: Outcome | undefined;
  readonly onClose: () => void;
  /**
   * How far above the bottom of the snack bar's box its top stands while it shows, 0 once it has
   * gone: the buttons it would cover move up by that much.
   */
  readonly onLift?: (pixels: number) => void;
}

/**
 * The outcome of setting a wallpaper (or of preparing it), on the primary or the error colour. It
 * sits at the bottom of the positioned box it is placed in, so a banner strip below that box stays
 * in sight.
 */
export const OutcomeSnackbar = memo(function OutcomeSnackbar({
  outcome,
  onClose,
  onLift = () => undefined,
}: OutcomeSnackbarProps) {
  const swipe = useSwipeDownToDismiss(onClose);
  const shown = shownOf(outcome);
  const open = shown !== undefined;
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const lift = useEffectEvent(onLift);
  useEffect(() => {
    const box = root?.offsetParent;
    if (!open || !root || !(box instanceof HTMLElement)) {
      lift(0);
      return;
    }
    const observer = new ResizeObserver(() => lift(box.clientHeight - root.offsetTop));
    observer.observe(root);
    observer.observe(box);
    return () => observer.disconnect();
  }, [open, root]);
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') onClose();
  };
  const palette = shown?.tone ?? 'primary';
  return (
    <Snackbar
      key={outcome?.id}
      ref={setRoot}
      open={open}
      autoHideDuration={OUTCOME_SNACKBAR_MS}
      onClose={close}
      {...swipe.handlers}
      sx={{ position: 'absolute', transform: swipe.drag > 0 ? `translateY(${swipe.drag}px)` : undefined }}
    >
      <SnackbarContent
        role="status"
        sx={{ bgcolor: `${palette}.main`, color: `${palette}.contrastText`, width: '100%' }}
        message={
          <Typography variant="subtitle1" component="span" sx={{ color: 'inherit' }}>
            {shown?.message}
          </Typography>
        }
      />
    </Snackbar>
  );
});
