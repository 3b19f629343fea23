/**
 * A one-shot countdown that can be held (nested holds allowed) and resumes with
 * the time it had left when the last hold is released.
 */
export class PausableCountdown {
  private remainingMs: number;
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private holds = 0;
  private done = false;

  constructor(
    durationMs: number,
    private readonly onElapsed: () => void,
  ) {
    this.remainingMs = durationMs;
  }

  start(): void {
    if (this.done || this.timer || this.holds > 0) return;
    this.startedAt = Date.now();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.done = true;
      this.onElapsed();
    }, this.remainingMs);
  }

  hold(): void {
    this.holds += 1;
    if (!this.timer) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.remainingMs = Math.max(0, this.remainingMs - (Date.now() - this.startedAt));
  }

  release(): void {
    if (this.holds === 0) return;
    this.holds -= 1;
    if (this.holds === 0) this.start();
  }

  /** Stops for good; `onElapsed` will not run. */
  cancel(): void {
    this.done = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
