import { Component } from "../../core/Component";
import type { Vec2 } from "../../core/math";
import type { PhysicsCollider } from "../PhysicsCollider";
import type { PhysicsContact } from "../PhysicsContact";

export interface ContactEntry {
  kind: "begin" | "end";
  self: string;
  other: string;
  points: Vec2[];
  /** Director frame the callback ran in. */
  frame: number;
}

/** Records the contact callbacks its node gets; `onBegin` lets a test act inside the callback. */
export class ContactLog extends Component {
  static override className = "ContactLog";

  entries: ContactEntry[] = [];
  frameOf: () => number = () => 0;
  onBegin: ((contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this._log("begin", contact, self, other);
    this.onBegin?.(contact, self, other);
  }

  onEndContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this._log("end", contact, self, other);
  }

  /** "begin wall" / "end wall" lines, for compact expectations. */
  get lines(): string[] {
    return this.entries.map((e) => `${e.kind} ${e.other}`);
  }

  private _log(
    kind: "begin" | "end",
    contact: PhysicsContact,
    self: PhysicsCollider,
    other: PhysicsCollider,
  ) {
    this.entries.push({
      kind,
      self: self.node.name,
      other: other.node.name,
      points: contact.getWorldManifold().points,
      frame: this.frameOf(),
    });
  }
}
