/** The share of a fling's velocity left after one second: a fling of v px/s travels v / ln(1 / 0.135) ≈ v / 2 px. */
export const scrollFriction = 0.135;
