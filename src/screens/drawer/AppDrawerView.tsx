import { SwipeableDrawer } from '@mui/material';
import { useState } from 'react';
import { DrawerContent } from './DrawerContent';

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
      {(open || onScreen) && <DrawerContent />}
    </SwipeableDrawer>
  );
}
