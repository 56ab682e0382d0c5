import * as planck from "planck";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { Vec2 } from "../core/math";
import { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsSystem } from "./PhysicsSystem";
import { PTM_RATIO } from "./units";

export const RigidBodyType = { Static: 0, Kinematic: 1, Dynamic: 2 } as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

const PLANCK_TYPES = ["static", "kinematic", "dynamic"] as const;

/**
 * The physics body of its node; the node's colliders give it its shape. Static until its type is set.
 * Static and kinematic bodies, and any body whose node the game moves, take the node's world
 * transform before each step; dynamic and kinematic bodies write their motion back to the node after
 * it. Changes made inside a physics step (contact callbacks) apply when the step ends; velocities
 * apply at once.
 */
export class RigidBody extends Component {
  static override className = "RigidBody";

  private _type: RigidBodyType = RigidBodyType.Static;
  private _bullet = false;
  private _fixedRotation = false;
  /** Physics units per second; held here until the body exists. */
  private _linearVelocity = new Vec2();

  // runtime state stays out of the fields that copies of the node take over
  #body: planck.Body | null = null;
  /** The node and its ancestors, with their local transforms, as the body last took or wrote them. */
  #chain: Node[] = [];
  #chainValues: number[] = [];
  /** The node's world stamp when the chain was last found current. */
  #stamp = 0;

  get type(): RigidBodyType {
    return this._type;
  }
  /** Switching to static stops the body where it is, with a velocity of exactly (0, 0). */
  set type(t: RigidBodyType) {
    if (this._type === t) return;
    this._type = t;
    if (t === RigidBodyType.Static) this.linearVelocity = Vec2.ZERO;
    this._refresh();
  }

  /** Physics units per second (32 design pixels per unit). */
  get linearVelocity(): Vec2 {
    const v = this.#body ? this.#body.getLinearVelocity() : this._linearVelocity;
    return new Vec2(v.x, v.y);
  }
  set linearVelocity(v: { x: number; y: number }) {
    this._linearVelocity = new Vec2(v.x, v.y);
    this.#body?.setLinearVelocity(planck.Vec2(v.x, v.y));
  }

  /** Continuous collision against other moving bodies too, for fast balls. */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this._refresh();
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this._refresh();
  }

  protected override onEnable(): void {
    this._refresh();
  }
  protected override onDisable(): void {
    this._refresh();
  }
  protected override onDestroy(): void {
    this._refresh();
  }

  /** The planck body, while one exists; for the physics module only. */
  _planckBody(): planck.Body | null {
    return this.#body;
  }

  _refilterColliders(): void {
    for (const c of this._colliders()) c._refilter();
  }

  private _refresh(): void {
    PhysicsSystem.instance._run(() => this._apply());
  }

  /** Brings the planck body in line with the component's state. */
  private _apply(): void {
    const system = PhysicsSystem.instance;
    const wanted = this.isValid && this.enabledInHierarchy;
    let body = this.#body;
    if (!wanted) {
      if (!body) return;
      system._untrack(this);
      if (this.isValid) {
        body.setActive(false);
      } else {
        this.#body = null;
        system._destroyBody(body);
        this._refreshColliders();
      }
      return;
    }
    if (!body) {
      body = system._createBody({ type: PLANCK_TYPES[this._type], userData: this });
      body.setLinearVelocity(planck.Vec2(this._linearVelocity.x, this._linearVelocity.y));
      this.#body = body;
    }
    body.setType(PLANCK_TYPES[this._type]);
    body.setBullet(this._bullet);
    body.setFixedRotation(this._fixedRotation);
    if (!body.isActive()) {
      this.#chain.length = 0;
      this.#stamp = 0;
      body.setActive(true);
    }
    this._followNode();
    system._track(this);
    this._refreshColliders();
  }

  private _colliders(): PhysicsCollider[] {
    return this.node.getComponents(PhysicsCollider);
  }

  private _refreshColliders(): void {
    for (const c of this._colliders()) c._refresh();
  }

  /** Moves the body to its node when the node or an ancestor moved since the last sync. */
  _followNode(): void {
    const body = this.#body;
    if (!body) return;
    const node = this.node;
    // nothing on the way up was touched since: the chain cannot have changed
    if (this.#stamp !== 0 && node.worldStamp === this.#stamp) return;
    if (!this._chainUnchanged()) {
      const m = node.getWorldMatrix();
      // a mirrored node keeps its mirror in the collider shapes, not in the body's angle
      const flip = node.getWorldScale().x < 0 ? -1 : 1;
      body.setTransform(planck.Vec2(m.tx / PTM_RATIO, m.ty / PTM_RATIO), Math.atan2(m.b * flip, m.a * flip));
      this._takeChain();
    }
    this._stampNow();
  }

  private _stampNow(): void {
    this.node.getWorldMatrix();
    this.#stamp = this.node.worldStamp;
  }

  /** Writes a moving body's position, and its angle unless rotation is fixed, to the node. */
  _writeToNode(): void {
    const body = this.#body;
    if (!body || this._type === RigidBodyType.Static) return;
    const node = this.node;
    // nothing up the tree was touched since the chain was last found current: only this node's own
    // values change below
    const chainCurrent = this.#stamp !== 0 && node.worldStamp === this.#stamp;
    const pos = body.getPosition();
    node.setWorldPosition({ x: pos.x * PTM_RATIO, y: pos.y * PTM_RATIO });
    if (!this._fixedRotation) {
      const parent = node.parent;
      let parentAngle = 0;
      let mirrored = false;
      if (parent) {
        const pm = parent.getWorldMatrix();
        const ps = parent.getWorldScale();
        const flip = ps.x < 0 ? -1 : 1;
        parentAngle = Math.atan2(pm.b * flip, pm.a * flip);
        mirrored = ps.x * ps.y < 0;
      }
      const local = ((body.getAngle() - parentAngle) * 180) / Math.PI;
      node.angle = mirrored ? -local : local;
    }
    if (chainCurrent) {
      const values = this.#chainValues;
      values[0] = node.x;
      values[1] = node.y;
      values[2] = node.angle;
    } else this._takeChain();
    this._stampNow();
  }

  // The stamp tells when something up the tree was touched; the local values then tell whether it
  // really moved, as setting an angle again to what it was moves nothing.
  private _takeChain(): void {
    const nodes = this.#chain;
    const values = this.#chainValues;
    nodes.length = 0;
    values.length = 0;
    for (let n: Node | null = this.node; n; n = n.parent) {
      nodes.push(n);
      values.push(n.x, n.y, n.angle, n.scaleX, n.scaleY);
    }
  }

  private _chainUnchanged(): boolean {
    const nodes = this.#chain;
    if (!nodes.length) return false;
    const values = this.#chainValues;
    for (let i = 0, k = 0; i < nodes.length; i++, k += 5) {
      const n = nodes[i];
      if (n.parent !== (nodes[i + 1] ?? null)) return false;
      if (
        n.x !== values[k] ||
        n.y !== values[k + 1] ||
        n.angle !== values[k + 2] ||
        n.scaleX !== values[k + 3] ||
        n.scaleY !== values[k + 4]
      ) {
        return false;
      }
    }
    return true;
  }
}
