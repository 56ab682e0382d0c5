/*
 * Gives each humanoid zombie its own silhouette: a table of looks, each with body sizes and hooks
 * that draw over the shared rig. drawHumanoid calls back before the body, clothes after the torso,
 * hat after the head and held after the front arm, so a hook can cover only what was drawn before
 * it. The hooks run inside the rig's lean transform and therefore draw as if the body stood
 * upright. Positions come from the anchors and the torso box they receive, which already include
 * the pose's shift and bob. Zombies face left, so smaller x is the front.
 */
import { darken, lighten } from "../colour";
import { INK, type ZombieColours, type ZombieKind } from "../palette";
import type { Pen } from "../Pen";
import { GROUND, type HumanoidLook } from "./zombieRig";

/**
 * Ten points alternate between the radius r and 0.45 r, starting at -90 degrees so that one tip
 * points straight up. With r 5 the first point is 5 above the centre and the next one 2.25 from
 * it.
 */
function star(p: Pen, x: number, y: number, r: number, colour: number): void {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i / 10) * Math.PI * 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  p.begin().poly(pts).paint(colour, 1.8);
}

/**
 * Draws the long garment of the kinds whose robe is 1, for which the rig leaves out the legs. Its
 * length comes from GROUND and not from the torso height: bottom is top + 66, so a top of 54 puts
 * the hem corners at 120, 12 above the ground line. `hem` is a colour, not a size.
 */
function robe(p: Pen, c: ZombieColours, x: number, top: number, w: number, hem: number): void {
  const bottom = top + (GROUND - 56) - 10;
  p.begin()
    .moveTo(x - w / 2, top + 4)
    .lineTo(x + w / 2, top + 4)
    .lineTo(x + w / 2 + 10, bottom)
    .quad(x, bottom + 6, x - w / 2 - 12, bottom)
    .close()
    .paint(c.cloth);
  // Runs parallel to the lower edge and 6 units above it, so a change to the robe's bottom curve
  // has to be repeated here.
  p.begin()
    .moveTo(x - w / 2 - 11, bottom - 6)
    .quad(x, bottom, x + w / 2 + 9, bottom - 6)
    .stroke(hem, 5);
  p.begin()
    .moveTo(x + 4, top + 8)
    .lineTo(x + 8, bottom - 4)
    .stroke(darken(c.cloth, 0.25), 2);
}

const minion: HumanoidLook = {
  torso: 30,
  headR: 19,
  clothes(p, c, x, top, w, h) {
    p.begin()
      .poly([x - 7, top, x + 7, top, x, top + 12])
      .paint(lighten(c.cloth, 0.45), 2);
    p.begin()
      .poly([x - 2, top + 10, x + 2, top + 10, x + 4, top + 26, x, top + 30, x - 4, top + 26])
      .paint(0xc0483c, 1.8);
    // The ragged hem has the torso's own colour and hangs past it: with h 44 the torso box ends at
    // top + 44, and the two teeth reach top + 47 and top + 48.
    const y = top + h - 4;
    p.begin()
      .poly([
        x - w / 2,
        y,
        x - w / 4,
        y + 7,
        x,
        y,
        x + w / 4,
        y + 8,
        x + w / 2,
        y,
        x + w / 2,
        y - 3,
        x - w / 2,
        y - 3,
      ])
      .paint(c.cloth, 2.2);
    p.begin()
      .rect(x + 4, top + 16, 8, 8)
      .paint(lighten(c.trim, 0.3), 1.6);
  },
  hat(p, c, head, r) {
    // Each hair starts at 0.95 r, just inside the skull's 1.05 r, so no gap shows at its root.
    for (const dx of [-6, 0, 6])
      p.begin()
        .moveTo(head.x + dx, head.y - r * 0.95)
        .quad(head.x + dx + 6, head.y - r * 1.4, head.x + dx + 3, head.y - r * 1.55)
        .stroke(darken(c.skin, 0.45), 2.4);
  },
};

const elite: HumanoidLook = {
  torso: 40,
  headR: 20,
  clothes(p, c, x, top, w) {
    p.begin()
      .roundRect(x - w / 2 + 3, top + 4, w - 6, 22, 8)
      .paint(c.trim, 2.4);
    for (const dx of [-w / 2 + 8, w / 2 - 8])
      p.begin()
        .circle(x + dx, top + 10, 2)
        .fill(lighten(c.trim, 0.6));
    p.begin()
      .ellipse(x - w / 2 + 2, top + 2, 12, 9)
      .paint(lighten(c.trim, 0.1), 2.4);
    p.begin()
      .poly([x - w / 2 - 4, top - 4, x - w / 2 + 2, top - 14, x - w / 2 + 6, top - 3])
      .paint(0xfff1d2, 2);
  },
  hat(p, c, head, r) {
    // The control points lie at 1.6 r, but the curve itself peaks at about 1.23 r above the head's
    // centre, or 24.5 units for r 20. That is why the shading starts at 1.3 r.
    p.begin()
      .moveTo(head.x - r * 1.1, head.y - r * 0.1)
      .bezier(
        head.x - r * 1.1,
        head.y - r * 1.6,
        head.x + r * 1.1,
        head.y - r * 1.6,
        head.x + r * 1.1,
        head.y - r * 0.1,
      )
      .close()
      .paint(p.shaded(c.trim, head.y - r * 1.3, head.y));
    p.begin()
      .rect(head.x - r * 1.15, head.y - r * 0.3, r * 2.3, r * 0.3)
      .paint(darken(c.trim, 0.2), 2.2);
    // `side` mirrors one horn outline around the head's centre; the horns come after the helmet
    // and its band so that their roots sit on top.
    for (const side of [-1, 1]) {
      const bx = head.x + side * r * 0.85;
      const by = head.y - r * 0.75;
      p.begin()
        .moveTo(bx - side * 3, by)
        .quad(bx + side * r * 0.8, by - r * 0.1, bx + side * r * 0.7, by - r * 1.1)
        .quad(bx + side * r * 0.3, by - r * 0.3, bx + side * 4, by + 4)
        .close()
        .paint(0xfff1d2, 2.2);
    }
    p.gloss(head.x - r * 0.4, head.y - r * 0.9, r * 0.3, r * 0.14, 0.6);
  },
};

const boss: HumanoidLook = {
  torso: 46,
  headR: 22,
  glowEyes: true,
  back(p, c, shoulder, pose) {
    // One full swing per walk cycle, 4 units either way. diePose keeps the phase at 0, so the cape
    // hangs still during a fall.
    const sway = Math.sin(pose.phase) * 4;
    // a fallen boss lies on its cape, so less of it shows
    const l = 1 - 0.5 * pose.dead;
    // Only the lower points take the sway, which keeps the cape fixed at the shoulders. `l` scales
    // its length: the longest tip hangs 76 below the shoulder when alive and 38 when dead is 1.
    p.begin()
      .moveTo(shoulder.x - 14, shoulder.y - 4)
      .lineTo(shoulder.x + 18, shoulder.y - 4)
      .quad(shoulder.x + 44 + sway, shoulder.y + 40 * l, shoulder.x + 36 + sway, shoulder.y + 74 * l)
      .lineTo(shoulder.x + 24 + sway, shoulder.y + 66 * l)
      .lineTo(shoulder.x + 12 + sway, shoulder.y + 76 * l)
      .quad(shoulder.x + 4, shoulder.y + 30 * l, shoulder.x - 14, shoulder.y - 4)
      .close()
      .paint(darken(c.cloth, 0.25));
    p.begin()
      .moveTo(shoulder.x + 12, shoulder.y)
      .quad(shoulder.x + 34 + sway, shoulder.y + 36 * l, shoulder.x + 30 + sway, shoulder.y + 64 * l)
      .stroke(0xc0483c, 3, 0.9);
  },
  clothes(p, c, x, top, w, h) {
    p.begin()
      .rect(x - w / 2, top + h - 16, w, 8)
      .paint(darken(c.cloth, 0.35), 2.2);
    p.begin()
      .roundRect(x - 6, top + h - 18, 12, 12, 3)
      .paint(c.trim, 2);
    p.begin()
      .moveTo(x - w / 2 + 6, top + 6)
      .quad(x, top + 16, x + w / 2 - 6, top + 6)
      .stroke(darken(c.cloth, 0.3), 2.4);
  },
  hat(p, c, head, r) {
    // Base line of the crown, which the spikes and the jewels share. For r 22 it lies 17.6 above
    // the head's centre, and the middle spike rises another 18.7.
    const y = head.y - r * 0.8;
    p.begin()
      .poly([
        head.x - r * 0.8,
        y + 4,
        head.x - r * 0.9,
        y - r * 0.7,
        head.x - r * 0.45,
        y - r * 0.25,
        head.x,
        y - r * 0.85,
        head.x + r * 0.45,
        y - r * 0.25,
        head.x + r * 0.9,
        y - r * 0.7,
        head.x + r * 0.8,
        y + 4,
      ])
      .paint(p.shaded(c.trim, y - r * 0.85, y + 4, 0.4, 0.15));
    p.begin()
      .circle(head.x, y - r * 0.05, 3.2)
      .paint(c.eye, 1.6);
    for (const dx of [-r * 0.5, r * 0.5])
      p.begin()
        .circle(head.x + dx, y + 0.5, 2.2)
        .paint(0x4ad0ff, 1.4);
  },
};

const digger: HumanoidLook = {
  torso: 32,
  headR: 19,
  clothes(p, c, x, top, w, h) {
    p.begin()
      .roundRect(x - w / 2 + 3, top + 12, w - 6, h - 12, 6)
      .paint(darken(c.cloth, 0.12), 2.2);
    for (const dx of [-w / 4, w / 4])
      p.begin()
        .moveTo(x + dx, top + 2)
        .lineTo(x + dx, top + 14)
        .stroke(darken(c.cloth, 0.3), 4);
    p.begin()
      .rect(x - 5, top + 18, 10, 8)
      .paint(lighten(c.cloth, 0.2), 1.6);
  },
  hat(p, c, head, r) {
    // The brim reaches 1.25 r to the front but only 1.15 r to the back, so it juts out over the
    // face.
    p.begin()
      .moveTo(head.x - r * 1.25, head.y - r * 0.35)
      .lineTo(head.x + r * 1.15, head.y - r * 0.35)
      .bezier(
        head.x + r * 1.0,
        head.y - r * 1.7,
        head.x - r * 1.0,
        head.y - r * 1.7,
        head.x - r * 1.25,
        head.y - r * 0.35,
      )
      .close()
      .paint(p.shaded(c.trim, head.y - r * 1.4, head.y - r * 0.3));
    p.begin()
      .rect(head.x - 2, head.y - r * 1.35, 4, r * 1.0)
      .fill(darken(c.trim, 0.2));
    p.begin()
      .circle(head.x - r * 0.95, head.y - r * 0.7, r * 0.32)
      .paint(c.eye, 2);
    // The lamp's beam widens forward from 0.4 r to 1.2 r, which is 7.6 to 22.8 units for r 19. It
    // starts within the lamp's rim, so the two join.
    p.begin()
      .poly([
        head.x - r * 1.2,
        head.y - r * 0.9,
        head.x - r * 2.2,
        head.y - r * 1.3,
        head.x - r * 2.2,
        head.y - r * 0.1,
        head.x - r * 1.2,
        head.y - r * 0.5,
      ])
      .fill(c.eye, 0.35);
  },
  held(p, _c, hand, pose) {
    // arm() has already undone its own turn, so the hand's position follows the arm but the tool's
    // angle must be set here. The handle leans forward at rest and straightens as the arm rises:
    // armFront 0.12 gives -0.84 radians, 1 gives -0.4. The pop below must match this push, or the
    // turn would carry over into later drawing.
    p.push(hand.x, hand.y, -0.9 + pose.armFront * 0.5);
    p.begin()
      .roundRect(hand.x - 2.5, hand.y - 26, 5, 36, 2.5)
      .paint(0x9a6a3a, 2);
    p.begin()
      .moveTo(hand.x - 16, hand.y - 18)
      .quad(hand.x, hand.y - 34, hand.x + 16, hand.y - 18)
      .quad(hand.x, hand.y - 27, hand.x - 16, hand.y - 18)
      .close()
      .paint(0xb8c0cc, 2.2);
    p.pop();
  },
};

const shadow: HumanoidLook = {
  torso: 34,
  headR: 19,
  robe: 1,
  glowEyes: true,
  // An ellipse larger than the head and almost centred on it, drawn before the body: what stays
  // visible around the face becomes the dark inside of the hood.
  back(p, c, shoulder) {
    p.begin()
      .ellipse(shoulder.x - 4, shoulder.y - 18, 25, 26)
      .paint(darken(c.cloth, 0.2));
  },
  clothes(p, c, x, top, w) {
    robe(p, c, x, top, w, c.trim);
  },
  hat(p, c, head, r) {
    // The first curve goes over the head and the second returns below it, about 0.54 r above the
    // centre, so the hood is a crescent that leaves the face open.
    p.begin()
      .moveTo(head.x - r * 1.2, head.y + r * 0.4)
      .bezier(
        head.x - r * 1.4,
        head.y - r * 1.9,
        head.x + r * 1.6,
        head.y - r * 1.8,
        head.x + r * 1.3,
        head.y + r * 0.7,
      )
      .bezier(
        head.x + r * 1.0,
        head.y - r * 0.5,
        head.x - r * 0.4,
        head.y - r * 1.3,
        head.x - r * 1.2,
        head.y + r * 0.4,
      )
      .close()
      .paint(c.cloth);
    p.begin()
      .moveTo(head.x + r * 0.9, head.y - r * 1.2)
      .quad(head.x + r * 2.0, head.y - r * 1.1, head.x + r * 2.2, head.y - r * 0.2)
      .stroke(c.trim, 2.4);
  },
};

const bouncer: HumanoidLook = {
  torso: 30,
  headR: 18,
  clothes(p, _c, x, top, w, h) {
    // The limit keeps the last stripe clear of the shirt's lower edge: with h 44 the stripes start
    // at 8, 17, 26 and 35 below top, and the last ends at 39.
    for (let y = top + 8; y < top + h - 6; y += 9)
      p.begin()
        .rect(x - w / 2 + 1.5, y, w - 3, 4)
        .fill(0xffffff, 0.85);
    p.begin()
      .moveTo(x - w / 2 + 6, top)
      .quad(x, top + 10, x + w / 2 - 6, top)
      .stroke(INK, 2);
  },
  hat(p, c, head, r) {
    p.begin()
      .roundRect(head.x - r * 1.05, head.y - r * 0.75, r * 2.1, r * 0.4, 3)
      .paint(c.trim, 2);
    p.begin()
      .poly([
        head.x + r,
        head.y - r * 0.6,
        head.x + r * 1.7,
        head.y - r * 0.9,
        head.x + r * 1.6,
        head.y - r * 0.3,
      ])
      .paint(c.trim, 2);
  },
};

const mage: HumanoidLook = {
  torso: 32,
  headR: 19,
  robe: 1,
  glowEyes: true,
  clothes(p, c, x, top, w) {
    robe(p, c, x, top, w, c.trim);
    star(p, x + 2, top + 26, 5, c.eye);
  },
  hat(p, c, head, r) {
    p.begin()
      .ellipse(head.x + r * 0.1, head.y - r * 0.75, r * 1.35, r * 0.35)
      .paint(c.trim);
    p.begin()
      .moveTo(head.x - r * 0.95, head.y - r * 0.85)
      .quad(head.x - r * 0.4, head.y - r * 1.7, head.x - r * 0.6, head.y - r * 2.15)
      .quad(head.x + r * 0.4, head.y - r * 1.7, head.x + r * 0.95, head.y - r * 0.85)
      .close()
      .paint(p.shaded(c.trim, head.y - r * 2.15, head.y - r * 0.8, 0.35, 0.15));
    star(p, head.x, head.y - r * 1.3, 4.5, c.eye);
  },
  // The angle runs against the arm's swing and is clamped to -0.6 to 0.3 radians. armFront 0.12
  // gives about -0.01, a raised arm at 1 would give -0.8 and is held at -0.6, and a strike at -0.6
  // would give 0.64 and is held at 0.3.
  held(p, c, hand, pose) {
    // the staff stays upright-ish whatever the arm does
    p.push(hand.x, hand.y, Math.max(-0.6, Math.min(0.3, -pose.armFront * 0.9 + 0.1)));
    p.begin()
      .roundRect(hand.x - 2.5, hand.y - 30, 5, 42, 2.5)
      .paint(0x8a5a2a, 2);
    p.begin()
      .circle(hand.x, hand.y - 34, 9)
      .fill(c.eye, 0.3);
    p.begin()
      .poly([hand.x, hand.y - 42, hand.x + 5.5, hand.y - 34, hand.x, hand.y - 26, hand.x - 5.5, hand.y - 34])
      .paint(p.shaded(c.eye, hand.y - 42, hand.y - 26, 0.5, 0.1), 2);
    p.pop();
  },
};

const crowLeader: HumanoidLook = {
  torso: 34,
  headR: 19,
  glowEyes: true,
  back(p, c, shoulder, pose) {
    const flap = Math.sin(pose.phase) * 3;
    // Each later feather hangs lower, is slightly lighter and overlaps the one before, so the loop
    // must run from top to bottom. The flap moves the outer points only, not the root.
    for (let i = 0; i < 4; i++)
      p.begin()
        .moveTo(shoulder.x + 4, shoulder.y - 2 + i * 4)
        .quad(
          shoulder.x + 30 + flap,
          shoulder.y + 10 + i * 10,
          shoulder.x + 24 + flap,
          shoulder.y + 30 + i * 9,
        )
        .lineTo(shoulder.x + 10, shoulder.y + 20 + i * 6)
        .close()
        .paint(lighten(c.cloth, i * 0.06), 2.2);
  },
  clothes(p, c, x, top, w) {
    p.begin()
      .moveTo(x - w / 2, top + 2)
      .quad(x, top + 14, x + w / 2, top + 2)
      .lineTo(x + w / 2 - 2, top + 9)
      .quad(x, top + 22, x - w / 2 + 2, top + 9)
      .close()
      .paint(c.trim, 2.2);
    p.begin()
      .poly([x - 6, top + 14, x + 2, top + 14, x - 4, top + 34])
      .paint(c.trim, 2);
    for (const dx of [-w / 2 + 2, w / 2 - 4])
      p.begin()
        .moveTo(x + dx, top + 30)
        .lineTo(x + dx - 4, top + 40)
        .moveTo(x + dx + 2, top + 30)
        .lineTo(x + dx + 2, top + 41)
        .stroke(0xe8c25a, 2);
  },
  hat(p, c, head, r) {
    // Five feathers fan out around straight up, 0.32 radians apart. Each root lies 0.8 r from a
    // point above the head's centre and each tip 24 further along the same angle; for r 19 the
    // middle one ends 44.9 above the centre.
    for (let i = -2; i <= 2; i++) {
      const a = -Math.PI / 2 + i * 0.32;
      const bx = head.x + Math.cos(a) * r * 0.8;
      const by = head.y - r * 0.3 + Math.sin(a) * r * 0.8;
      p.begin()
        .moveTo(bx - 4, by + 4)
        .quad(bx + Math.cos(a) * 18 - 5, by + Math.sin(a) * 18, bx + Math.cos(a) * 24, by + Math.sin(a) * 24)
        .quad(bx + Math.cos(a) * 16 + 5, by + Math.sin(a) * 14, bx + 4, by + 4)
        .close()
        .paint(lighten(c.cloth, 0.08 * (i + 2)), 2);
    }
    // The beak belongs to the hat hook because that runs after the face is drawn; in an earlier
    // hook the head would cover its base.
    p.begin()
      .poly([
        head.x - r * 1.05,
        head.y - r * 0.05,
        head.x - r * 1.75,
        head.y + r * 0.2,
        head.x - r * 1.0,
        head.y + r * 0.35,
      ])
      .paint(0xf2a51f, 2);
  },
};

/**
 * The table is partial: a kind without an entry reads as undefined, so a caller has to handle that
 * case. A new look takes effect only once it is listed here under its kind's name.
 */
export const HUMANOID_LOOKS: Readonly<Partial<Record<ZombieKind, HumanoidLook>>> = {
  minion,
  elite,
  boss,
  digger,
  shadow,
  bouncer,
  mage,
  crowLeader,
};
