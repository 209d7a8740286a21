/**
 * Fixed spacing steps, rising by 4 up to 24, then by 8.
 */
export class Spacings {
  readonly xxsmall = 4;
  readonly xsmall = 8;
  readonly small = 12;
  readonly medium = 16;
  readonly large = 20;
  readonly xlarge = 24;
  readonly xxlarge = 32;
  readonly xxxlarge = 40;
}
