import * as planck from "planck";
import { director, type PhysicsSettings } from "../core/Director";
import { CollisionMatrix } from "./CollisionMatrix";
import type { PhysicsCollider } from "./PhysicsCollider";
import { type ContactListener, PhysicsContact } from "./PhysicsContact";
import type { RigidBody } from "./RigidBody";

type ContactHook = keyof ContactListener;

/** A long frame runs at most this many physics steps; the rest of its time is dropped. */
const MAX_STEPS_PER_UPDATE = 5;

/**
 * The one physics world. It steps in the director's physics slot while `enabled`: first static and
 * moved bodies take their nodes' transforms, then the world steps (contact callbacks run inside),
 * then queued body changes apply, then moving bodies write their positions back to their nodes.
 */
export class PhysicsSystem implements PhysicsSettings {
  private static _instance: PhysicsSystem | null = null;

  static get instance(): PhysicsSystem {
    if (!PhysicsSystem._instance) {
      PhysicsSystem._instance = new PhysicsSystem();
      director.physics = PhysicsSystem._instance;
    }
    return PhysicsSystem._instance;
  }

  /** Off until the game switches physics on; bodies can be made meanwhile and wait. */
  enabled = false;
  /** Seconds per physics step. */
  fixedTimeStep = 1 / 60;
  velocityIterations = 8;
  positionIterations = 8;

  private _world: planck.World;
  private _matrix = new CollisionMatrix();
  private _accumulator = 0;
  private _queue: (() => void)[] = [];
  /** Enabled bodies, in the order they were enabled, so every pass over them is repeatable. */
  private _bodies: RigidBody[] = [];
  /** Touching planck contacts and the collider contact each belongs to. */
  private _contacts = new Map<planck.Contact, PhysicsContact>();
  private _pairs = new Map<PhysicsCollider, Map<PhysicsCollider, PhysicsContact>>();

  private constructor() {
    this._world = this._makeWorld();
  }

  /** Bodies in the world, enabled or not. */
  get bodyCount(): number {
    return this._world.getBodyCount();
  }

  /** True inside a physics step, contact callbacks included. */
  get locked(): boolean {
    return this._world.isLocked();
  }

  /** Replaces the collision matrix (group to the groups it touches); null lets every group touch every group. */
  setCollisionMatrix(matrix: Readonly<Record<string, readonly string[]>> | null): void {
    this._matrix.set(matrix);
    for (const body of this._bodies) body._refilterColliders();
  }

  collides(groupA: string, groupB: string): boolean {
    return this._matrix.collides(groupA, groupB);
  }

  update(dt: number): void {
    if (!this.enabled) return;
    const h = this.fixedTimeStep;
    this._accumulator += dt;
    let steps = 0;
    while (this._accumulator >= h - 1e-9) {
      if (steps === MAX_STEPS_PER_UPDATE) {
        this._accumulator = 0;
        break;
      }
      this._step(h);
      this._accumulator -= h;
      steps++;
    }
  }

  private _step(h: number): void {
    for (const body of this._bodies) body._followNode();
    this._world.step(h, this.velocityIterations, this.positionIterations);
    this._flush();
    for (const body of this._bodies) body._writeToNode();
  }

  /** Runs a change of the world now, or after the step when the world is stepping. */
  _run(change: () => void): void {
    if (this._world.isLocked()) this._queue.push(change);
    else change();
  }

  private _flush(): void {
    while (this._queue.length) {
      const queue = this._queue;
      this._queue = [];
      for (const change of queue) change();
    }
  }

  _filterOf(group: string): { category: number; mask: number } {
    return this._matrix.filterOf(group);
  }

  _createBody(def: planck.BodyDef): planck.Body {
    return this._world.createBody(def);
  }

  _destroyBody(body: planck.Body): void {
    this._world.destroyBody(body);
  }

  _track(body: RigidBody): void {
    if (!this._bodies.includes(body)) this._bodies.push(body);
  }

  _untrack(body: RigidBody): void {
    const i = this._bodies.indexOf(body);
    if (i >= 0) this._bodies.splice(i, 1);
  }

  private _makeWorld(): planck.World {
    const world = new planck.World({ gravity: planck.Vec2(0, 0), allowSleep: false });
    world.on("begin-contact", (c) => this._onBegin(c));
    world.on("end-contact", (c) => this._onEnd(c));
    world.on("pre-solve", (c) => {
      if (this._contacts.get(c)?.disabled) c.setEnabled(false);
    });
    return world;
  }

  private _onBegin(c: planck.Contact): void {
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!a || !b) return;
    const known = this._pairs.get(a)?.get(b) ?? this._pairs.get(b)?.get(a);
    const contact = known ?? new PhysicsContact(a, b);
    contact._add(c);
    this._contacts.set(c, contact);
    if (known) return;
    let row = this._pairs.get(a);
    if (!row) this._pairs.set(a, (row = new Map()));
    row.set(b, contact);
    this._deliver("onBeginContact", contact, a, b);
    this._deliver("onBeginContact", contact, b, a);
  }

  private _onEnd(c: planck.Contact): void {
    const contact = this._contacts.get(c);
    if (!contact) return;
    this._contacts.delete(c);
    if (!contact._remove(c)) return;
    const { colliderA: a, colliderB: b } = contact;
    const row = this._pairs.get(a);
    row?.delete(b);
    if (row?.size === 0) this._pairs.delete(a);
    this._deliver("onEndContact", contact, a, b);
    this._deliver("onEndContact", contact, b, a);
  }

  private _deliver(
    hook: ContactHook,
    contact: PhysicsContact,
    self: PhysicsCollider,
    other: PhysicsCollider,
  ): void {
    for (const comp of [...self.node.components]) {
      if (!comp.enabledInHierarchy) continue;
      const fn = (comp as ContactListener)[hook];
      if (typeof fn !== "function") continue;
      // a throwing handler must not leave the world locked mid-step
      try {
        fn.call(comp, contact, self, other);
      } catch (e) {
        console.error(`physics: ${hook} of "${self.node.name}" failed`, e);
      }
    }
  }
}

// code that does not import physics (the loading screen) reaches the world through the director
director.physicsProvider = () => PhysicsSystem.instance;
