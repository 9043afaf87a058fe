/**
 * A horizontal drag as the tab swipe reads it: it becomes a swipe once it has gone 12 points sideways before
 * 16 points up or down (a vertical move is the scrolling tab's), and its release gives the signed speed of
 * its last moments in points per second. Fed with pointer positions and times; knows nothing of the page.
 */
export class DragTracker {
  static readonly activeOffsetX = 12;
  static readonly failOffsetY = 16;
  /** how far back the release speed looks */
  static readonly speedWindowMs = 100;

  private startX = 0;
  private startY = 0;
  private state: 'idle' | 'pending' | 'active' | 'failed' = 'idle';
  private samples: { x: number; t: number }[] = [];

  get active(): boolean {
    return this.state === 'active';
  }

  down(x: number, y: number, t: number): void {
    this.startX = x;
    this.startY = y;
    this.state = 'pending';
    this.samples = [{ x, t }];
  }

  move(x: number, y: number, t: number): void {
    if (this.state === 'idle' || this.state === 'failed') return;
    this.samples.push({ x, t });
    // only the recent ones count for the speed
    while (this.samples.length > 2 && t - this.samples[1].t > DragTracker.speedWindowMs) this.samples.shift();
    if (this.state !== 'pending') return;
    if (Math.abs(y - this.startY) >= DragTracker.failOffsetY) this.state = 'failed';
    else if (Math.abs(x - this.startX) >= DragTracker.activeOffsetX) this.state = 'active';
  }

  /** The release: the signed sideways speed of a drag that became a swipe, undefined for any other. */
  up(x: number, y: number, t: number): number | undefined {
    this.move(x, y, t);
    const active = this.state === 'active';
    this.state = 'idle';
    if (!active) return undefined;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const dt = last.t - first.t;
    // events that arrive with one time stamp still have a direction
    if (dt <= 0) return Math.sign(last.x - this.startX);
    return ((last.x - first.x) / dt) * 1000;
  }

  cancel(): void {
    this.state = 'idle';
    this.samples = [];
  }
}

/**
 * A row's own sideways drag (the history list's swipe to delete) claims the drag under way, so the tab swipe
 * around it lets that drag go.
 */
export const horizontalDragClaim = {
  claimed: false,
  claim(): void {
    this.claimed = true;
  },
  reset(): void {
    this.claimed = false;
  },
};
