/*
 * Checks that Queue keeps arrival order and that its size, the difference of two running numbers,
 * stays right through removal, clearing and reads while empty.
 */
import { describe, expect, it } from "vitest";
import { Queue } from "./Queue";

describe("Queue", () => {
  it("gives items back oldest first and reports its size", () => {
    const q = new Queue<number>();
    q.enqueue(1);
    q.enqueue(2);
    q.enqueue(3);
    expect(q.toString()).toBe("1,2,3");
    expect(q.peek()).toBe(1);
    expect(q.dequeue()).toBe(1);
    q.enqueue(4);
    expect([q.size(), q.toString()]).toEqual([3, "2,3,4"]);
    q.clear();
    expect([q.isEmpty(), q.size(), q.toString()]).toEqual([true, 0, ""]);
  });

  it("stays empty when dequeued while empty", () => {
    const q = new Queue<number>();
    // Must not advance the head: the size would become -1 and the 7 below would be missed.
    expect(q.dequeue()).toBeUndefined();
    expect(q.peek()).toBeUndefined();
    expect(q.size()).toBe(0);
    q.enqueue(7);
    expect(q.dequeue()).toBe(7);
    expect(q.dequeue()).toBeUndefined();
    expect(q.size()).toBe(0);
  });
});
