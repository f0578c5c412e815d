import { Box, CircularProgress, Paper } from '@mui/material';
import { ARMED_PULL, type PullState } from './usePullToRefresh';

const SIZE = 40;
const SPINNER = 20;
/** Where the indicator rests while refreshing, below the top edge. */
const DISPLACEMENT = 40;
/** MUI gives the stroke in units of a 44-unit box; this draws it 2.5 logical pixels wide. */
const THICKNESS = (2.5 * 44) / SPINNER;

/** The circle that follows a pull down and spins while the refresh runs. */
export function RefreshIndicator({ pull, refreshing }: PullState) {
  const visible = pull > 0 || refreshing;
  const progress = Math.min(pull / ARMED_PULL, 1);
  const top = refreshing ? DISPLACEMENT : (DISPLACEMENT + SIZE) * progress - SIZE;
  return (
    <Box
      aria-hidden={visible ? undefined : true}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 1,
        pointerEvents: 'none',
        transform: `translate(-50%, ${top}px)`,
        transition: pull > 0 && !refreshing ? 'none' : 'transform 200ms ease-out',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <Paper
        elevation={2}
        sx={{ width: SIZE, height: SIZE, borderRadius: '50%', display: 'grid', placeItems: 'center' }}
      >
        {refreshing ? (
          <CircularProgress key="spinning" size={SPINNER} thickness={THICKNESS} aria-label="Refreshing" />
        ) : (
          <CircularProgress
            key="pulled"
            variant="determinate"
            size={SPINNER}
            thickness={THICKNESS}
            value={progress * 80}
            sx={{ opacity: 0.4 + 0.6 * progress }}
          />
        )}
      </Paper>
    </Box>
  );
}
