const wrap64 = (value: bigint) => BigInt.asIntN(64, value);

/** A linear congruential generator on 64-bit integers: state ← (multiplier × state + increment) mod modulus. */
export class LCG {
  constructor(
    readonly multiplier: bigint,
    readonly increment: bigint,
    readonly modulus: bigint,
    private state: bigint,
  ) {}

  /** The next state, from 0 to modulus − 1; the product and sum wrap around in 64 bits. */
  advance(): bigint {
    const remainder = wrap64(wrap64(this.multiplier * this.state) + this.increment) % this.modulus;
    this.state = remainder < 0n ? remainder + (this.modulus < 0n ? -this.modulus : this.modulus) : remainder;
    return this.state;
  }

  /** The next state as a fraction of the modulus, in [0, 1). */
  nextDouble(): number {
    return Number(this.advance()) / Number(this.modulus);
  }

  /** An integer from 0 to max − 1. */
  nextInt(max: number): number {
    return Math.floor(max * this.nextDouble());
  }
}
