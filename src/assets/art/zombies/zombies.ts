/*
 * Draws the animated zombies and gathers the drawings in one table, keyed by kind and then by clip
 * name. A clip drawing turns its frame index into a progress or a loop phase, makes or adjusts a
 * pose from it, and hands the pose to the shared humanoid rig with the kind's colours and look.
 * The crow and the cart bypass the rig and are painted shape by shape from a few numbers. Later
 * shapes cover earlier ones, so the order of calls inside a drawing decides what is in front.
 * Nothing is stored here between frames; movement comes from the index alone.
 */
import { darken, lighten } from "../colour";
import { INK, ZOMBIE_COLOURS, type ZombieColours, type ZombieKind } from "../palette";
import type { Pen } from "../Pen";
import { HUMANOID_LOOKS } from "./zombieLooks";
import {
  attackPose,
  clipProgress,
  diePose,
  loopPhase,
  poseAt,
  walkPose,
  type ZombiePose,
} from "./zombiePose";
import { drawHumanoid, GROUND } from "./zombieRig";

/** Draws frame `i` of `n` of one clip in the kind's design box. */
export type ClipDrawing = (p: Pen, i: number, n: number) => void;

export interface ZombieClip {
  draw: ClipDrawing;
  /** The frame count the game's tables give this clip. */
  frames: number;
}

export interface ZombieArt {
  /** Design box. */
  width: number;
  height: number;
  /**
   * Keyed by plain strings, so the compiler does not catch a misspelt clip name.
   */
  clips: Record<string, ZombieClip>;
}

/**
 * Blends every field in a straight line: t = 0 gives a, t = 1 gives b, and 0.9 towards 0.1 at t =
 * 0.25 gives 0.7. t is not clamped. On/off fields such as `dead` are blended too, so a caller that
 * needs a clear 0 or 1 must set it afterwards.
 */
function mixPose(a: ZombiePose, b: ZombiePose, t: number): ZombiePose {
  const out = { ...a };
  for (const k of Object.keys(a) as (keyof ZombiePose)[]) out[k] = a[k] + (b[k] - a[k]) * t;
  return out;
}

/**
 * The `!` silences the compiler only: a kind passed here needs an entry in HUMANOID_LOOKS, or the
 * rig is handed undefined.
 */
function humanoid(kind: ZombieKind, pose: ZombiePose, p: Pen): void {
  drawHumanoid(p, ZOMBIE_COLOURS[kind], HUMANOID_LOOKS[kind]!, pose);
}

/**
 * The numbers are frame counts. Kinds spread this result first and add their own clips after it,
 * so a later clip of the same name would replace the basic one.
 */
function basicClips(kind: ZombieKind, walk = 40, attack = 15, die = 30): Record<string, ZombieClip> {
  return {
    walk: { frames: walk, draw: (p, i, n) => humanoid(kind, poseAt("walk", i, n), p) },
    attack: { frames: attack, draw: (p, i, n) => humanoid(kind, poseAt("attack", i, n), p) },
    die: { frames: die, draw: (p, i, n) => humanoid(kind, poseAt("die", i, n), p) },
  };
}

/**
 * x is the middle, w the width at the ground. h places the curve's control points, not its peak,
 * which reaches only three quarters of the way from the base to them: h = 26 gives a top 18.5
 * above GROUND.
 */
function soilMound(p: Pen, x: number, w: number, h: number, phase: number): void {
  p.shadow(x, GROUND + 2, w * 0.6, 4);
  p.begin()
    .moveTo(x - w / 2, GROUND + 4)
    .bezier(x - w / 3, GROUND - h, x + w / 3, GROUND - h, x + w / 2, GROUND + 4)
    .close()
    .paint(p.shaded(0x9a6a3a, GROUND - h, GROUND + 4, 0.2, 0.2));
  // Clods circle on a flat ellipse inside the mound, 1.3 radians apart, which spreads the five
  // over slightly more than one turn.
  for (let k = 0; k < 5; k++) {
    const a = phase + k * 1.3;
    const px = x + Math.cos(a) * w * 0.3;
    const py = GROUND - h * 0.4 + Math.sin(a) * h * 0.25;
    p.begin()
      .circle(px, py, 2.5 + (k % 2))
      .fill(darken(0x9a6a3a, 0.35));
  }
  // Three crumbs fly off to the right, a third of a cycle apart. The remainder by 1 restarts each
  // at the mound once it has gone 20 units, so phase may grow past a full turn but must not be
  // negative.
  for (let k = 0; k < 3; k++) {
    const t = (phase / (Math.PI * 2) + k / 3) % 1;
    p.begin()
      .circle(x + w * 0.4 + t * 20, GROUND - h * 0.6 - Math.sin(t * Math.PI) * 18, 3)
      .paint(0x8a5a2a, 1.6);
  }
}

function diggerHelmet(p: Pen, c: ZombieColours, x: number, y: number): void {
  p.begin()
    .moveTo(x - 22, y)
    .bezier(x - 20, y - 26, x + 20, y - 26, x + 22, y)
    .close()
    .paint(p.shaded(c.trim, y - 22, y));
  p.begin()
    .circle(x - 17, y - 8, 6)
    .paint(c.eye, 2);
  p.begin()
    .poly([x - 20, y - 12, x - 44, y - 22, x - 44, y + 2, x - 20, y - 4])
    .fill(c.eye, 0.3);
}

const digger: ZombieArt = {
  width: 140,
  height: 140,
  clips: {
    ...basicClips("digger", 40, 15, 35),
    dig: {
      frames: 32,
      draw(p, i, n) {
        const phase = loopPhase(i, n);
        // Bob swings by 2 either way. It is added to the mound's height but also to the helmet's
        // y, which grows downwards, so the helmet dips as the mound swells from 24 towards 28.
        const bob = Math.sin(phase * 2) * 2;
        soilMound(p, 64, 84, 26 + bob, phase);
        diggerHelmet(p, ZOMBIE_COLOURS.digger, 60, GROUND - 22 + bob);
      },
    },
    surface: {
      frames: 45,
      draw(p, i, n) {
        const t = clipProgress(i, n);
        // For the first 40% no body is drawn: the mound shakes through three full swings and grows
        // from 84 by 26 to 96 by 36, while the helmet rises by 12.
        if (t < 0.4) {
          const u = t / 0.4;
          const shake = Math.sin(u * Math.PI * 6) * 2;
          soilMound(p, 64 + shake, 84 + 12 * u, 26 + 10 * u, u * 8);
          diggerHelmet(p, ZOMBIE_COLOURS.digger, 60 + shake, GROUND - 22 - 12 * u);
          return;
        }
        // leaps out with its legs tucked, then lands
        const u = (t - 0.4) / 0.6;
        // The fields are overwritten in place below, which relies on walkPose returning a pose
        // that nobody else holds.
        const pose = walkPose(0);
        const tuck = 1.2 * (1 - u);
        pose.legFront = tuck;
        pose.legBack = -tuck;
        // Runs from 20 at u = 0 through -4 halfway to 0 at the end, so no offset is left over when
        // the clip finishes.
        pose.bob = 20 * (1 - u) - 14 * Math.sin(u * Math.PI);
        pose.armFront = 0.12 + 1.1 * Math.sin(u * Math.PI);
        humanoid("digger", pose, p);
        // Starts at the 96 by 36 the mound had before the leap, so the change of stage does not
        // jump. It is painted after the body to cover its lower part, and the test stops it before
        // the height would go below zero.
        if (u < 0.6) soilMound(p, 64, 96 * (1 - u), 36 * (1 - u / 0.6), u * 10);
      },
    },
  },
};

/**
 * Visibility 0 still leaves an alpha of 0.3, so a cloaked figure stays faintly visible. The pose
 * is copied, and any alpha it carried is replaced.
 */
function cloaked(pose: ZombiePose, visibility: number): ZombiePose {
  return { ...pose, alpha: 0.3 + 0.7 * visibility };
}

/**
 * As t goes from 0 to 1 the dots wind outwards, shrink from radius 4.5 to 1 and fade from 0.9 to
 * 0.1. Every third dot shares a ring, the rings being 6 units apart.
 */
function swirl(p: Pen, t: number, colour: number): void {
  for (let k = 0; k < 7; k++) {
    const a = t * Math.PI * 3 + k * 0.9;
    const r = 18 + 22 * t + (k % 3) * 6;
    p.begin()
      .circle(64 + Math.cos(a) * r, 80 + Math.sin(a) * r * 0.8, 3.5 * (1 - t) + 1)
      .fill(colour, 0.8 * (1 - t) + 0.1);
  }
}

const shadow: ZombieArt = {
  width: 140,
  height: 140,
  clips: {
    ...basicClips("shadow", 40, 15, 30),
    cloakedWalk: { frames: 40, draw: (p, i, n) => humanoid("shadow", cloaked(poseAt("walk", i, n), 0), p) },
    cloakedAttack: {
      frames: 15,
      draw: (p, i, n) => humanoid("shadow", cloaked(poseAt("attack", i, n), 0), p),
    },
    cloak: {
      frames: 40,
      draw(p, i, n) {
        const t = clipProgress(i, n);
        humanoid("shadow", cloaked(walkPose(0), 1 - t), p);
        swirl(p, t, ZOMBIE_COLOURS.shadow.eye);
      },
    },
    uncloak: {
      frames: 40,
      draw(p, i, n) {
        const t = clipProgress(i, n);
        humanoid("shadow", cloaked(walkPose(0), t), p);
        // Passing 1 - t plays the swirl backwards: the dots wind inwards and grow stronger while
        // the figure becomes solid.
        swirl(p, 1 - t, ZOMBIE_COLOURS.shadow.eye);
      },
    },
  },
};

/**
 * `top` is the y of the coil's seat, and the plate's upper edge lies 4 above it. Squash scales
 * only the coil: 22 high at 1, 13.2 at 0.6. As `broken` rises the wire thins from 3.6, and at 1 it
 * is left out.
 */
function spring(p: Pen, x: number, top: number, squash: number, broken = 0): void {
  const h = 22 * squash;
  p.begin()
    .roundRect(x - 22, top - 4, 44, 7, 3)
    .paint(0x3a9ad8, 2.2);
  if (broken < 1) {
    p.begin().moveTo(x - 10, top + 3);
    for (let k = 1; k <= 6; k++) p.lineTo(x + (k % 2 ? 10 : -10), top + 3 + (h * k) / 6);
    p.stroke(0xb8c0cc, 3.2 * (1 - broken) + 0.4);
  }
  p.begin()
    .roundRect(x - 14, top + 3 + h, 28, 6, 3)
    .paint(0x3a3f4a, 2.2);
}

function ridePose(): ZombiePose {
  const pose = walkPose(0);
  pose.legFront = 0.08;
  pose.legBack = -0.08;
  pose.armFront = 0.9;
  pose.armBack = 1.0;
  return pose;
}

/** On its spring the bouncer stands a little smaller, so spring and rider fit the box. */
const RIDER = 0.8;
/**
 * Callers put the top at GROUND - 8 - SPRING_REST * squash. At rest the foot plate's lower edge is
 * then at GROUND - 1, and at squash 0.6 at GROUND - 0.2, so the foot hardly moves while the coil
 * is pressed. Change this together with the 22 in `spring`.
 */
const SPRING_REST = 24;

/**
 * Draws the figure in a box scaled by RIDER, placed so that its x = 64 stays at 64 (12.8 + 64 *
 * 0.8) and its y = 135 falls on footY. Bob is cleared because the spring already supplies the up
 * and down.
 */
function rider(p: Pen, pose: ZombiePose, footY: number): void {
  const x = 64 * (1 - RIDER);
  humanoid("bouncer", { ...pose, bob: 0 }, p.sub(x, footY - 135 * RIDER, 140 * RIDER, 140 * RIDER, 140, 140));
}

const bouncer: ZombieArt = {
  width: 140,
  height: 140,
  clips: {
    ...basicClips("bouncer", 40, 15, 22),
    ride: {
      frames: 13,
      draw(p, i, n) {
        const phase = loopPhase(i, n);
        // The positive half of the sine lifts the spring by up to 10, the negative half presses it
        // down to 0.6. Clamping each at 0 keeps the two from happening together.
        const lift = Math.max(0, Math.sin(phase)) * 10;
        const squash = 1 - Math.max(0, -Math.sin(phase)) * 0.4;
        const top = GROUND - 8 - SPRING_REST * squash - lift;
        // The shadow narrows from 24 to 14 as the spring rises.
        p.shadow(64, GROUND + 1, 24 - lift, 4);
        spring(p, 64, top, squash);
        const pose = ridePose();
        pose.armFront += Math.sin(phase) * 0.15;
        rider(p, pose, top - 4);
      },
    },
    rideAttack: {
      frames: 16,
      draw(p, i, n) {
        const t = clipProgress(i, n);
        // The hop fills the first 70% and peaks at 12 when t = 0.35; the clamp then holds the sine
        // at its end, so the lift stays at 0. From there the coil snaps to 0.6 and eases back to
        // 1.
        const lift = Math.sin(Math.min(1, t / 0.7) * Math.PI) * 12;
        const squash = t > 0.7 ? 0.6 + 0.4 * ((t - 0.7) / 0.3) : 1;
        const top = GROUND - 8 - SPRING_REST * squash - lift;
        p.shadow(58, GROUND + 1, 24 - lift, 4);
        spring(p, 64 - 10 * t, top, squash);
        const pose = ridePose();
        pose.dx = -10 * t;
        pose.lean = -0.1 - 0.3 * Math.sin(t * Math.PI);
        // The arm rises during the hop and is thrown down at the landing: just after t = 0.7 the
        // 1.4 takes it from about 1.55 to 0.15 in one step.
        pose.armFront = 0.9 + 0.8 * Math.sin(t * Math.PI) - (t > 0.7 ? 1.4 : 0);
        rider(p, pose, top - 4);
      },
    },
    break: {
      frames: 20,
      draw(p, i, n) {
        const t = clipProgress(i, n);
        const top = GROUND - 8 - SPRING_REST + 14 * t;
        spring(p, 64 + 20 * t, top, 1 - 0.3 * t, t);
        // Four bits of wire burst out in a fan centred on straight up. The t * t term pulls them
        // down faster and faster, as gravity would.
        for (let k = 0; k < 4; k++) {
          const a = -Math.PI / 2 + (k - 1.5) * 0.7;
          p.begin()
            .roundRect(64 + Math.cos(a) * 36 * t, GROUND - 24 + Math.sin(a) * 30 * t + 24 * t * t, 8, 3, 1.5)
            .paint(0xb8c0cc, 1.4);
        }
        // the rider drops to the ground and grows back to walking size as it lands
        const pose = mixPose(ridePose(), attackPose(0), t);
        // Same placement as in `rider`, with a scale that grows. At t = 0 it matches the ride
        // clips (0.8, x = 12.8); at t = 1 the scale is 1, x is 0 and the feet are at GROUND, as
        // for a figure drawn without a sub-box.
        const k = RIDER + (1 - RIDER) * t;
        const footY = top - 4 + (GROUND - (top - 4)) * t;
        const x = 64 * (1 - k);
        humanoid("bouncer", { ...pose, bob: 0 }, p.sub(x, footY - 135 * k, 140 * k, 140 * k, 140, 140));
      },
    },
  },
};

/**
 * Three rings with radii around 30, 40 and 50, each swelling by 3 slightly out of step, and
 * fainter outwards: 0.5, 0.36 and 0.22 times strength. Callers draw it before the figure so that
 * it stays behind.
 */
function aura(p: Pen, colour: number, strength: number, phase: number): void {
  for (let k = 0; k < 3; k++) {
    const r = 30 + k * 10 + Math.sin(phase + k) * 3;
    p.begin()
      .ellipse(64, 80, r, r * 1.08)
      .stroke(colour, 2.4, (0.5 - k * 0.14) * strength);
  }
}

/**
 * The death pose at three quarters, kept opaque whatever alpha it had. `fall` scales its progress
 * by the same 0.75 and `revive` starts from here; change both values together or the mage jumps
 * between clips.
 */
function lying(): ZombiePose {
  return { ...diePose(0.75), alpha: 1 };
}

function revivedClip(action: "walk" | "attack", frames: number): ZombieClip {
  return {
    frames,
    draw(p, i, n) {
      const pose = poseAt(action, i, n);
      // The rings take the pose's own phase, so they pulse in time with the movement.
      aura(p, ZOMBIE_COLOURS.mage.eye, 0.8, pose.phase);
      humanoid("mage", pose, p);
    },
  };
}

const mage: ZombieArt = {
  width: 140,
  height: 140,
  clips: {
    ...basicClips("mage", 40, 20, 24),
    revivedWalk: revivedClip("walk", 20),
    revivedAttack: revivedClip("attack", 15),
    fall: {
      frames: 45,
      draw(p, i, n) {
        const pose = diePose(clipProgress(i, n) * 0.75);
        humanoid("mage", { ...pose, alpha: 1 }, p);
      },
    },
    reviving: {
      frames: 65,
      draw(p, i, n) {
        const phase = loopPhase(i, n) * 3;
        // Taking the absolute value gives two flashes for each turn of the phase, with strength
        // between 0.5 and 1.
        aura(p, ZOMBIE_COLOURS.mage.eye, 0.5 + 0.5 * Math.abs(Math.sin(phase)), phase);
        humanoid("mage", lying(), p);
      },
    },
    revive: {
      frames: 23,
      draw(p, i, n) {
        const t = clipProgress(i, n);
        aura(p, ZOMBIE_COLOURS.mage.eye, 1 - t * 0.5, t * 6);
        // Eases in and out: t = 0.25 gives about 0.16 and t = 0.5 gives 0.5, so the mage starts
        // and stops rising gently.
        const pose = mixPose(lying(), walkPose(0), t * t * (3 - 2 * t));
        // The blend would leave fractions here, so it is reset to a clear switch halfway up.
        pose.dead = t < 0.5 ? 1 : 0;
        humanoid("mage", pose, p);
      },
    },
  },
};

/**
 * Keeps the legs and body of the given pose and replaces both arms; the front one sways between
 * 0.75 and 1.05.
 */
function commanding(pose: ZombiePose): ZombiePose {
  return { ...pose, armFront: 0.9 + Math.sin(pose.phase * 2) * 0.15, armBack: 0.5 };
}

const crowLeader: ZombieArt = {
  width: 140,
  height: 140,
  clips: {
    ...basicClips("crowLeader", 32, 15, 22),
    walk2: { frames: 32, draw: (p, i, n) => humanoid("crowLeader", commanding(poseAt("walk", i, n)), p) },
  },
};

/** A crow in the 100 x 100 box, facing left; wing angle and body offsets make its poses. */
function crow(p: Pen, wing: number, dy: number, tilt: number, alpha = 1, dead = 0): void {
  const c = ZOMBIE_COLOURS.crowFollower;
  p.opacity = alpha;
  // Painted before the turn below, so the shadow stays flat on the ground however the crow tilts.
  p.shadow(50, 92, 18, 3.5, 0.25 * alpha);
  p.push(50, 56 + dy, tilt);
  const y = 56 + dy;
  // Each wing turns about its shoulder. The far one is darker and turns only 0.8 as far, so it
  // shows behind the near one; it has to be painted before the body and the near one after it.
  const wingShape = (front: boolean) => {
    const col = front ? c.skin : darken(c.skin, 0.25);
    p.push(56, y - 4, -wing * (front ? 1 : 0.8));
    p.begin()
      .moveTo(50, y - 4)
      .quad(70, y - 30, 92, y - 22)
      .lineTo(84, y - 14)
      .lineTo(90, y - 8)
      .lineTo(78, y - 4)
      .lineTo(82, y + 2)
      .quad(66, y + 4, 50, y - 4)
      .close()
      .paint(col, 2.4);
    p.pop();
  };
  wingShape(false);
  for (const dx of [-4, 4])
    p.begin()
      .moveTo(50 + dx, y + 14)
      .lineTo(48 + dx, y + 30 - dy)
      .stroke(c.trim, 2.6);
  p.begin()
    .poly([68, y + 2, 90, y + 10, 86, y + 16, 66, y + 10])
    .paint(c.cloth, 2.2);
  p.begin()
    .ellipse(54, y + 4, 20, 15)
    .paint(c.skin);
  p.begin()
    .circle(36, y - 10, 13)
    .paint(c.skin);
  p.begin()
    .poly([26, y - 14, 10, y - 8, 26, y - 4])
    .paint(c.trim, 2.2);
  if (dead > 0.5) {
    p.begin()
      .moveTo(30, y - 17)
      .lineTo(38, y - 9)
      .moveTo(38, y - 17)
      .lineTo(30, y - 9)
      .stroke(INK, 2.4);
  } else {
    p.begin()
      .circle(34, y - 13, 4.4)
      .paint(c.eye, 1.6);
    p.begin()
      .circle(33, y - 14, 1.4)
      .fill(0xffffff);
  }
  p.begin()
    .moveTo(40, y - 24)
    .lineTo(44, y - 30)
    .lineTo(46, y - 22)
    .stroke(INK, 2);
  wingShape(true);
  p.pop();
  // Opacity belongs to the pen, so it is restored for whatever is drawn next, such as the feathers
  // in `die`.
  p.opacity = 1;
}

const crowFollower: ZombieArt = {
  width: 100,
  height: 100,
  clips: {
    walk: {
      frames: 32,
      draw(p, i, n) {
        const ph = loopPhase(i, n);
        crow(p, Math.sin(ph * 2) * 0.7, -4 - Math.abs(Math.sin(ph * 2)) * 6, Math.cos(ph * 2) * 0.06);
      },
    },
    walk2: {
      frames: 32,
      draw(p, i, n) {
        const ph = loopPhase(i, n);
        crow(p, 0.9 + Math.sin(ph) * 0.1, -10 + Math.sin(ph) * 3, -0.1);
      },
    },
    attack: {
      frames: 15,
      draw(p, i, n) {
        const t = clipProgress(i, n);
        crow(p, 1 - t, -6 + Math.sin(t * Math.PI) * 8, -0.6 * Math.sin(t * Math.PI));
      },
    },
    die: {
      frames: 22,
      draw(p, i, n) {
        const t = clipProgress(i, n);
        // Fully opaque until t = 0.6, then fading to 0.15. The last argument is t itself, so the
        // crossed-out eye appears after the halfway point.
        crow(p, -0.4 * t, 5 * t, 1.0 * t, 1 - 0.85 * Math.max(0, (t - 0.6) / 0.4), t);
        for (let k = 0; k < 4; k++)
          p.begin()
            .ellipse(50 + (k - 1.5) * 16 * t, 40 - 20 * t + k * 4, 5, 2)
            .fill(ZOMBIE_COLOURS.crowFollower.skin, 1 - t);
      },
    },
  },
};

/** The watering cart in its 160 x 120 box, facing left; spray from 0 to 1, break from 0 to 1. */
function cart(p: Pen, wheel: number, dy: number, spray: number, broken: number, alpha = 1): void {
  const c = ZOMBIE_COLOURS.cart;
  p.opacity = alpha;
  p.shadow(82, 112, 56, 6);
  const y = dy;
  for (const x of [40, 120]) {
    p.begin();
    // wheels roll off as it breaks; they stay on the ground
    const wx = x + broken * (x < 80 ? -20 : 24);
    // A negative dy lifts the wheels with the cart, while a positive one, as when it collapses,
    // sinks only the body: dy = -8 puts them at 88, dy = 6 leaves them at 96.
    const wy = 96 + Math.min(y, 0);
    p.begin().circle(wx, wy, 16).paint(0x3a3f4a, 2.8);
    p.begin().circle(wx, wy, 7).paint(0xb8c0cc, 2);
    const a = wheel + (x < 80 ? 0 : 1) + broken * 3;
    p.begin()
      .moveTo(wx + Math.cos(a) * 12, wy + Math.sin(a) * 12)
      .lineTo(wx - Math.cos(a) * 12, wy - Math.sin(a) * 12)
      .stroke(INK, 2.4);
  }
  // Only what lies between here and the pop tilts as the cart breaks; the wheels before it and the
  // water after it keep level.
  p.push(80, 70 + y, broken * 0.35);
  // the zombie driving it stands behind the tank, hands on the bar
  const driver = ZOMBIE_COLOURS.minion;
  p.begin()
    .roundRect(124, 40 + y, 22, 34, 8)
    .paint(driver.cloth);
  p.begin()
    .circle(134, 28 + y, 14)
    .paint(driver.skin);
  p.begin()
    .circle(128, 25 + y, 4.2)
    .paint(lighten(driver.eye, 0.6), 1.6);
  p.begin()
    .circle(127, 25.5 + y, 1.8)
    .fill(INK);
  p.begin()
    .moveTo(124, 34 + y)
    .lineTo(130, 36 + y)
    .lineTo(134, 34 + y)
    .stroke(INK, 2);
  p.begin()
    .roundRect(22, 70 + y, 120, 18, 6)
    .paint(c.trim);
  p.begin()
    .roundRect(44, 28 + y, 84, 46, 20)
    .paint(p.shaded(c.skin, 28 + y, 74 + y));
  p.begin()
    .roundRect(52, 38 + y, 66, 8, 4)
    .fill(0xffffff, 0.35);
  for (let k = 0; k < 3; k++)
    p.begin()
      .circle(60 + k * 24, 60 + y, 3)
      .fill(darken(c.skin, 0.3));
  p.begin()
    .poly([48, 46 + y, 20, 32 + y, 14, 36 + y, 44, 58 + y])
    .paint(c.cloth, 2.6);
  p.begin()
    .ellipse(15, 34 + y, 5, 8)
    .paint(lighten(c.cloth, 0.1), 2.4);
  p.begin()
    .roundRect(118, 14 + y, 8, 40, 4)
    .paint(0x3a3f4a, 2.2);
  p.begin()
    .roundRect(110, 10 + y, 26, 8, 4)
    .paint(0x3a3f4a, 2.2);
  p.begin()
    .circle(98, 26 + y, 7)
    .paint(c.eye, 2);
  p.begin()
    .circle(118, 16 + y, 5)
    .paint(driver.skin, 2);
  p.pop();
  if (spray > 0) {
    // a fan of water from the nozzle; the long jet across the board is a node of its own
    p.begin()
      .moveTo(12, 30 + y)
      .quad(2, 44 + y, 6, 84 + y)
      .lineTo(26, 84 + y)
      .quad(16, 50 + y, 18, 38 + y)
      .close()
      .fill(0xbfe6ff, 0.75);
    for (let k = 0; k < 8; k++) {
      // Drops follow each other an eighth of a cycle apart and wrap back to the nozzle after
      // falling 46 units.
      const t = (spray + k / 8) % 1;
      p.begin()
        .ellipse(8 + (k % 3) * 6 + t * 4, 36 + y + t * 46, 3.5 + t * 2, 3 + t)
        .paint(0x7ac8ff, 1.4);
    }
  }
  p.opacity = 1;
}

const wateringCart: ZombieArt = {
  width: 160,
  height: 120,
  clips: {
    walk: {
      frames: 24,
      draw(p, i, n) {
        const ph = loopPhase(i, n);
        cart(p, ph, Math.abs(Math.sin(ph * 2)) * -2, 0, 0);
      },
    },
    land: {
      frames: 20,
      draw(p, i, n) {
        const t = clipProgress(i, n);
        // Comes down from 8 units up, slowing as it nears the ground (2 left at t = 0.3), then
        // makes one small bounce of 4 that peaks at t = 0.8.
        const fall = t < 0.6 ? -8 * (1 - t / 0.6) ** 2 : -Math.sin(((t - 0.6) / 0.4) * Math.PI) * 4;
        cart(p, 0, fall, 0, 0, Math.min(1, 0.2 + t * 2));
        if (t >= 0.6)
          for (const side of [-1, 1])
            p.begin()
              .circle(80 + side * (40 + 30 * (t - 0.6)), 108, 8 * (1 - t) + 2)
              .fill(0xd8c8b0, 1 - t);
      },
    },
    attack: {
      frames: 24,
      draw(p, i, n) {
        const ph = loopPhase(i, n);
        // Zero spray means no water at all, so the added 0.01 keeps the jet on in frame 0.
        cart(p, ph, 0, i / n + 0.01, 0);
      },
    },
    die: {
      frames: 24,
      draw(p, i, n) {
        const t = clipProgress(i, n);
        cart(p, 0, 6 * t, 0, t, 1 - 0.85 * Math.max(0, (t - 0.6) / 0.4));
      },
    },
  },
};

/**
 * Being a Record over ZombieKind, it fails to compile until a new kind has an entry.
 */
export const ZOMBIE_ART: Readonly<Record<ZombieKind, ZombieArt>> = {
  minion: { width: 140, height: 140, clips: basicClips("minion", 40, 15, 17) },
  elite: { width: 140, height: 140, clips: basicClips("elite", 40, 15, 30) },
  boss: { width: 140, height: 140, clips: basicClips("boss", 40, 17, 30) },
  digger,
  shadow,
  bouncer,
  mage,
  crowLeader,
  crowFollower,
  cart: wateringCart,
};
