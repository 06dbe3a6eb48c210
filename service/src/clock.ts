/** The service's own "now": real time shifted by an offset, or frozen at one instant, so tests can move it. */
export class ServiceClock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  constructor(start?: number) {
    if (start !== undefined) this.set(start);
  }

  now(): number {
    return this.frozenAt ?? Date.now() + this.offsetMs;
  }

  get frozen(): boolean {
    return this.frozenAt !== null;
  }

  set(instant: number): void {
    if (this.frozenAt !== null) this.frozenAt = instant;
    else this.offsetMs = instant - Date.now();
  }

  advance(ms: number): void {
    this.set(this.now() + ms);
  }

  /** Stops the clock at its present reading, or lets it run on from there. */
  freeze(frozen: boolean): void {
    const now = this.now();
    this.frozenAt = frozen ? now : null;
    if (!frozen) this.offsetMs = now - Date.now();
  }
}
