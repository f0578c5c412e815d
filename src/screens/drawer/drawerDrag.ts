// How a finger moves the drawer, as Material's swipeable drawer decides it.
const UNCERTAINTY_PX = 3;
/** Past this share of its width the drawer settles open (dragging in) or closed (dragging out). */
const HYSTERESIS = 0.52;
/** A flick this fast (px/s) settles the drawer the way it was flicked, however far it went. */
const MIN_FLING_VELOCITY = 450;

export type DragAxis = 'undecided' | 'horizontal' | 'vertical';

/** One finger's drag of the drawer, in the page's reading direction (positive is towards the end edge). */
export class DrawerDrag {
  private axis: DragAxis = 'undecided';
  private lastX: number;
  private lastTime: number;
  private velocity = 0;

  constructor(
    private readonly startX: number,
    private readonly startY: number,
    private readonly startTime: number,
    /** 1 in a left-to-right page, -1 in a right-to-left one. */
    private readonly sign: 1 | -1,
  ) {
    this.lastX = startX;
    this.lastTime = startTime;
  }

  /** The drag's axis once the finger has moved far enough to tell. */
  move(x: number, y: number, time: number): DragAxis {
    if (time > this.lastTime) this.velocity = ((x - this.lastX) * this.sign * 1000) / (time - this.lastTime);
    this.lastX = x;
    this.lastTime = time;
    if (this.axis !== 'undecided') return this.axis;
    const dx = Math.abs(x - this.startX);
    const dy = Math.abs(y - this.startY);
    if (dx > UNCERTAINTY_PX && dx > dy) this.axis = 'horizontal';
    else if (dy > UNCERTAINTY_PX) this.axis = 'vertical';
    return this.axis;
  }

  /** How far the finger has moved towards the end edge. */
  get distance(): number {
    return (this.lastX - this.startX) * this.sign;
  }

  /** Whether a drawer opened to `shown` (0 closed, 1 open) at the finger's release settles open. */
  settlesOpen(shown: number, wasOpen: boolean): boolean {
    if (Math.abs(this.velocity) > MIN_FLING_VELOCITY) return this.velocity > 0;
    return wasOpen ? shown > 1 - HYSTERESIS : shown > HYSTERESIS;
  }

  get started(): number {
    return this.startTime;
  }
}
