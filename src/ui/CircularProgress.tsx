import type { CSSProperties } from 'react';
import '../runtime/theme/baseStyles.css';

// Material's progress ring: drawn in a 44-unit box, 40 px wide and 3.6 units thick unless told.
const BOX = 44;
const THICKNESS = 3.6;

export interface CircularProgressProps {
  readonly label?: string;
  /** The ring's width and height in CSS pixels. */
  readonly size?: number;
  /** The stroke, in units of the 44-unit box (so a smaller ring draws a thinner line). */
  readonly thickness?: number;
  /** A fraction done, 0 to 100: a still arc of that length. Without it the ring spins. */
  readonly value?: number;
  /** The ring's colour (the page theme's primary unless set here) and opacity. */
  readonly style?: CSSProperties;
}

/** The progress ring, spinning or showing how far something has got. */
export function CircularProgress({
  label,
  size,
  thickness = THICKNESS,
  value,
  style,
}: CircularProgressProps) {
  const radius = (BOX - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  return (
    <span
      className={determinate ? 'fp-progress fp-progress-determinate' : 'fp-progress'}
      role="progressbar"
      aria-label={label}
      aria-valuenow={value}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      style={size === undefined ? style : { width: size, height: size, ...style }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle
          cx={BOX}
          cy={BOX}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
