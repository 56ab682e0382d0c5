/** Sums of fixed steps fall a hair short of round times (144 steps of 1/60 s against 2.4 s). */
export const TIME_EPS = 1e-9;
