import type * as planck from "planck";
import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { PhysicsSystem } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";

/**
 * Base of the collider shapes. A collider sits on the node of its RigidBody; a node without one gets a
 * static RigidBody when the collider is first enabled. Sizes and the offset are in the node's own
 * design pixels and take the node's world scale as it is when the shape is built (enable, a change of
 * a shape property, or `apply`).
 */
export abstract class PhysicsCollider extends Component {
  static override className = "PhysicsCollider";

  private _group = "default";
  private _sensor = false;
  private _friction = 0.2;
  private _restitution = 0;
  private _offset = new Vec2();

  #fixtures: planck.Fixture[] = [];
  /** The planck body the fixtures were made on. */
  #owner: planck.Body | null = null;
  #stale = false;

  /** Collision group name; the collision matrix of the physics system says which groups touch. */
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    this._group = v;
    this._refilter();
  }

  /** A sensor reports contacts but nothing bounces off it. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = v;
    this._eachFixture((f) => f.setSensor(v));
  }

  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    this._eachFixture((f) => f.setFriction(v));
  }

  /** 0 (no bounce) to 1 (full bounce); a pair bounces with the larger of its two values. */
  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    this._eachFixture((f) => f.setRestitution(v));
  }

  /** Shift of the shape from the node's origin, in the node's design pixels. */
  get offset(): Vec2 {
    return this._offset.clone();
  }
  set offset(v: { x: number; y: number }) {
    this._offset = new Vec2(v.x, v.y);
    this.apply();
  }

  /** The RigidBody this collider shapes. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** Builds the shape again, for instance after the node's scale changed. */
  apply(): void {
    this.#stale = true;
    this._refresh();
  }

  protected override onEnable(): void {
    if (!this.node.getComponent(RigidBody)) this.node.addComponent(RigidBody);
    this._refresh();
  }
  protected override onDisable(): void {
    this._refresh();
  }

  /**
   * Shapes in the body's space, in physics units, given the node's world scale; an empty list when the
   * collider has nothing to build (it says why on the console).
   */
  protected abstract _shapes(scale: Vec2): planck.Shape[];

  _refresh(): void {
    if (!this.node) return;
    PhysicsSystem.instance._run(() => this._apply());
  }

  _refilter(): void {
    PhysicsSystem.instance._run(() => {
      const { category, mask } = PhysicsSystem.instance._filterOf(this._group);
      for (const f of this.#fixtures)
        f.setFilterData({ groupIndex: 0, categoryBits: category, maskBits: mask });
    });
  }

  private _eachFixture(fn: (f: planck.Fixture) => void): void {
    PhysicsSystem.instance._run(() => {
      for (const f of this.#fixtures) fn(f);
    });
  }

  /** Brings the fixtures in line with the component and its body. */
  private _apply(): void {
    const rb = this.node.getComponent(RigidBody);
    const target = this.isValid && this.enabledInHierarchy && rb ? rb._planckBody() : null;
    if (this.#owner && (this.#owner !== target || this.#stale)) this._dropFixtures();
    this.#stale = false;
    if (!target || this.#owner) return;
    const { category, mask } = PhysicsSystem.instance._filterOf(this._group);
    for (const shape of this._shapes(this.node.getWorldScale())) {
      this.#fixtures.push(
        target.createFixture({
          shape,
          density: 1,
          friction: this._friction,
          restitution: this._restitution,
          isSensor: this._sensor,
          filterCategoryBits: category,
          filterMaskBits: mask,
          userData: this,
        }),
      );
    }
    this.#owner = target;
  }

  private _dropFixtures(): void {
    const owner = this.#owner!;
    // a destroyed body took its fixtures with it
    if (owner.getFixtureList()) for (const f of this.#fixtures) owner.destroyFixture(f);
    this.#fixtures = [];
    this.#owner = null;
  }
}
