/** The bridge's link button: pairing is allowed while it counts as pressed. */
export class LinkButton {
  private pressedUntil = 0;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  press(): void {
    this.pressedUntil = this.now() + this.windowMs;
  }

  isPressed(): boolean {
    return this.now() < this.pressedUntil;
  }
}
