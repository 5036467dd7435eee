/**
 * The camera-idle rule every map adapter keeps: one idle when the new map has settled, then one
 * after each movement, however the platform reports its rests (some report a rest without a
 * movement when a map is laid out, others none at creation).
 */
export class CameraIdleGate {
  private settled = false;
  private moving = false;

  constructor(private readonly onIdle: () => void) {}

  /** The map is created and laid out. */
  ready(): void {
    if (this.settled) return;
    this.settled = true;
    this.moving = false;
    this.onIdle();
  }

  /** The platform reports the camera moving. */
  moved(): void {
    if (this.settled) this.moving = true;
  }

  /** The platform reports the camera at rest. */
  rested(): void {
    if (!this.settled || !this.moving) return;
    this.moving = false;
    this.onIdle();
  }
}
