import { SwipeableDrawer } from '@mui/material';
import { memo, startTransition, useEffect, useState } from 'react';
import { useAppServices } from '../../runtime/services/AppServicesContext';
import { DrawerContent } from './DrawerContent';

// Its props never change: an opening or a closing re-renders the drawer's frame, not its rows.
const DrawerRows = memo(DrawerContent);

export interface AppDrawerViewProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

// Material's navigation drawer: never wider than 304, and always leaving 56 of the page in sight.
const DRAWER_WIDTH = 'min(304px, calc(100vw - 56px))';
const EDGE_SWIPE_WIDTH = 20;

/** The app's navigation drawer at the start edge, opened by the page's menu button or a swipe from that edge. */
export function AppDrawerView({ open, onOpen, onClose }: AppDrawerViewProps) {
  // A swipe drags the drawer in before it is `open`, and closing slides it out after: it is on
  // screen from the start of its entering transition to the end of its exit.
  const [onScreen, setOnScreen] = useState(false);
  const warm = useWarmWhenSettled();
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen={false}
      swipeAreaWidth={EDGE_SWIPE_WIDTH}
      // A backdrop fading frame by frame and a peek on every edge touch cost low-end phones frames.
      disableBackdropTransition
      disableDiscovery
      slotProps={{
        paper: { 'aria-label': 'Navigation menu', sx: { width: DRAWER_WIDTH, overflow: 'hidden' } },
        // A sideways drag from the edge opens the drawer; left to the browser, it would be taken as
        // its history-back gesture. Vertical drags there stay the browser's.
        swipeArea: { sx: { touchAction: 'pan-y' } },
        transition: { onEnter: () => setOnScreen(true), onExited: () => setOnScreen(false) },
      }}
    >
      {(open || onScreen || warm) && <DrawerRows />}
    </SwipeableDrawer>
  );
}

/**
 * Whether the drawer's content may be built ahead of its first opening: once the page has
 * settled, as an interruptible render, so a tap in the meantime is handled first and the first
 * opening then only slides the drawer in.
 */
function useWarmWhenSettled(): boolean {
  const { platform } = useAppServices();
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    let mounted = true;
    platform.idle.afterSettled(() => {
      if (mounted) startTransition(() => setWarm(true));
    });
    return () => {
      mounted = false;
    };
  }, [platform]);
  return warm;
}
