import type { CSSProperties } from 'react';
import type { ThemeRecord } from '../runtime/theme/ThemeRecord';
import { useOptionalPageTheme } from '../runtime/theme/PageThemeContext';
import { CircularProgress } from '../ui/CircularProgress';
import { ARMED_PULL, type PullState } from './usePullToRefresh';
import './gallery.css';

const SIZE = 40;
const SPINNER = 20;
/** Where the indicator rests while refreshing, below the top edge. */
const DISPLACEMENT = 40;
/** The ring's stroke is given in units of a 44-unit box; this draws it 2.5 logical pixels wide. */
const THICKNESS = (2.5 * 44) / SPINNER;
// Material lightens a raised surface in a dark theme instead of darkening its shadow further:
// at the second elevation, by white at this strength.
const DARK_RAISED_OVERLAY = 'linear-gradient(rgba(255, 255, 255, 0.069), rgba(255, 255, 255, 0.069))';

/** The circle that follows a pull down and spins while the refresh runs. */
export function RefreshIndicator({ pull, refreshing }: PullState) {
  const theme = useOptionalPageTheme();
  const visible = pull > 0 || refreshing;
  const progress = Math.min(pull / ARMED_PULL, 1);
  const top = refreshing ? DISPLACEMENT : (DISPLACEMENT + SIZE) * progress - SIZE;
  return (
    <div
      aria-hidden={visible ? undefined : true}
      className="gallery-refresh"
      // Follows the finger: a class per offset would make one for every frame of the pull.
      style={{
        transform: `translate(-50%, ${top}px)`,
        transition: pull > 0 && !refreshing ? 'none' : 'transform 200ms ease-out',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <div className="gallery-refresh-disc" style={raisedSurface(theme)}>
        {refreshing ? (
          <CircularProgress key="spinning" size={SPINNER} thickness={THICKNESS} label="Refreshing" />
        ) : (
          <CircularProgress
            key="pulled"
            size={SPINNER}
            thickness={THICKNESS}
            value={progress * 80}
            style={{ opacity: 0.4 + 0.6 * progress }}
          />
        )}
      </div>
    </div>
  );
}

function raisedSurface(theme: ThemeRecord | undefined): CSSProperties | undefined {
  return theme?.colorScheme.brightness === 'dark' ? { backgroundImage: DARK_RAISED_OVERLAY } : undefined;
}
