/** First in, first out. Items sit under a running number; the oldest is under the lowest one held. */
export class Queue<T = unknown> {
  private _items = new Map<number, T>();
  private _head = 0;
  private _tail = 0;

  enqueue(item: T): void {
    this._items.set(this._tail++, item);
  }

  /** The oldest item, removed; undefined when empty. */
  dequeue(): T | undefined {
    if (this.isEmpty()) return undefined;
    const item = this._items.get(this._head);
    this._items.delete(this._head++);
    return item;
  }

  peek(): T | undefined {
    return this.isEmpty() ? undefined : this._items.get(this._head);
  }

  isEmpty(): boolean {
    return this._tail === this._head;
  }

  size(): number {
    return this._tail - this._head;
  }

  clear(): void {
    this._items.clear();
    this._head = 0;
    this._tail = 0;
  }

  toString(): string {
    const out: string[] = [];
    for (let i = this._head; i < this._tail; i++) out.push(String(this._items.get(i)));
    return out.join(",");
  }
}
