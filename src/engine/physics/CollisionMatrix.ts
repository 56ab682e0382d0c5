/** Category and mask bits of one collision group, as the physics world filters fixtures by them. */
export interface CollisionFilter {
  category: number;
  mask: number;
}

const MAX_GROUPS = 32;
const EVERY_GROUP = 0xffffffff;

/**
 * Which named collider groups touch each other. Until the game sets a matrix every group touches
 * every group; once set, exactly the listed pairs touch (a pair needs listing on one side only).
 */
export class CollisionMatrix {
  private _bits = new Map<string, number>();
  /** keys of the pairs that touch; null while everything touches. */
  private _pairs: Set<string> | null = null;

  /** Replaces the matrix: each group maps to the groups it touches. Null goes back to "everything touches". */
  set(matrix: Readonly<Record<string, readonly string[]>> | null): void {
    if (!matrix) {
      this._pairs = null;
      return;
    }
    const pairs = new Set<string>();
    for (const [group, others] of Object.entries(matrix)) {
      this._bitOf(group);
      for (const other of others) {
        this._bitOf(other);
        pairs.add(pairKey(group, other));
      }
    }
    this._pairs = pairs;
  }

  collides(a: string, b: string): boolean {
    return this._pairs === null || this._pairs.has(pairKey(a, b));
  }

  filterOf(group: string): CollisionFilter {
    const category = 1 << this._bitOf(group);
    if (this._pairs === null) return { category, mask: EVERY_GROUP };
    let mask = 0;
    for (const [other, bit] of this._bits) if (this.collides(group, other)) mask |= 1 << bit;
    return { category, mask };
  }

  private _bitOf(group: string): number {
    let bit = this._bits.get(group);
    if (bit === undefined) {
      if (this._bits.size >= MAX_GROUPS) {
        throw new Error(`too many collision groups: "${group}" would be number ${MAX_GROUPS + 1}`);
      }
      bit = this._bits.size;
      this._bits.set(group, bit);
    }
    return bit;
  }
}

function pairKey(a: string, b: string): string {
  return a < b ? `${a}\n${b}` : `${b}\n${a}`;
}
