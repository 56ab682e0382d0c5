/** What a zombie clip does: the drawing of each frame comes from the pose at that point of the clip. */
export type ZombieAction = "walk" | "attack" | "die";

/**
 * A body pose in the zombie rig. Angles are radians, positive turning clockwise on screen: a
 * positive lean tips the body back (zombies face left), a positive arm angle raises the arm.
 */
export interface ZombiePose {
  lean: number;
  /** Vertical offset of the hip, down positive. */
  bob: number;
  /** Forward shift, left negative (an attack lunges). */
  dx: number;
  legFront: number;
  legBack: number;
  armFront: number;
  armBack: number;
  head: number;
  /** 0 closed to 1 wide open. */
  mouth: number;
  /** 0 alive to 1 knocked out (eyes turn to crosses past 0.5). */
  dead: number;
  /** Opacity of the whole body, 0 to 1. */
  alpha: number;
  /** Walk cycle phase in radians, for extras that sway with the step. */
  phase: number;
}

function smooth(a: number, b: number, t: number): number {
  const x = Math.max(0, Math.min(1, (t - a) / (b - a)));
  return x * x * (3 - 2 * x);
}

/** Progress through a clip that plays once: 0 at the first frame, 1 at the last. */
export function clipProgress(frame: number, count: number): number {
  return count <= 1 ? 0 : Math.max(0, Math.min(1, frame / (count - 1)));
}

/** Phase of a looping clip: the frame after the last is the first again, so the loop has no seam. */
export function loopPhase(frame: number, count: number): number {
  return count <= 0 ? 0 : ((frame % count) / count) * Math.PI * 2;
}

export function walkPose(phase: number): ZombiePose {
  const s = Math.sin(phase);
  return {
    lean: -0.1 + Math.sin(phase * 2) * 0.025,
    bob: 3 * Math.abs(s) - 1.5,
    dx: 0,
    legFront: 0.42 * s,
    legBack: -0.42 * s,
    armFront: 0.12 + 0.12 * s,
    armBack: 0.05 - 0.12 * s,
    head: 0.07 * s,
    mouth: 0.2 + 0.15 * Math.abs(Math.cos(phase)),
    dead: 0,
    alpha: 1,
    phase,
  };
}

export function attackPose(t: number): ZombiePose {
  // no pose is held: the swing recovers as soon as it lands
  const wind = smooth(0, 0.45, t) * (1 - smooth(0.45, 0.6, t));
  const hit = smooth(0.4, 0.56, t) * (1 - smooth(0.56, 1, t));
  return {
    lean: -0.1 + 0.2 * wind - 0.32 * hit,
    bob: 2 * hit,
    dx: -6 * hit,
    legFront: 0.3 * hit - 0.1 * wind,
    legBack: -0.2 * hit + 0.08 * wind,
    armFront: 0.12 + 1.5 * wind - 0.75 * hit,
    armBack: 0.05 + 1.2 * wind - 0.6 * hit,
    head: 0.15 * wind - 0.12 * hit,
    mouth: 0.2 + 0.8 * hit,
    dead: 0,
    alpha: 1,
    phase: t * Math.PI * 2,
  };
}

export function diePose(t: number): ZombiePose {
  const recoil = smooth(0, 0.15, t) * (1 - smooth(0.15, 0.4, t));
  const fall = smooth(0.15, 0.7, t);
  const bounce = Math.sin(smooth(0.7, 0.85, t) * Math.PI) * 3;
  return {
    lean: -0.1 + 0.3 * recoil + 1.1 * fall,
    bob: 16 * fall - bounce,
    // the hip slides forward as the body tips back, keeping the fallen body in its box
    dx: 6 * recoil - 8 * fall,
    legFront: -0.2 * recoil + 1.25 * fall,
    legBack: 0.1 * recoil + 0.95 * fall,
    armFront: 0.12 + 0.6 * recoil + 1.2 * fall,
    armBack: 0.05 + 0.4 * recoil + 0.9 * fall,
    head: 0.35 * recoil + 0.3 * fall,
    mouth: 0.2 + 0.6 * recoil,
    dead: smooth(0.1, 0.5, t),
    alpha: 1 - 0.85 * smooth(0.72, 1, t),
    phase: 0,
  };
}

/** The pose at frame `frame` of a clip of `count` frames. */
export function poseAt(action: ZombieAction, frame: number, count: number): ZombiePose {
  if (action === "walk") return walkPose(loopPhase(frame, count));
  if (action === "attack") return attackPose(clipProgress(frame, count));
  return diePose(clipProgress(frame, count));
}
