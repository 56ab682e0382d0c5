/**
 * Design pixels per physics unit. Positions, sizes, offsets and contact points in the physics API are
 * design pixels; velocities are physics units per second (a ball at 11 crosses 352 px a second).
 */
export const PTM_RATIO = 32;
