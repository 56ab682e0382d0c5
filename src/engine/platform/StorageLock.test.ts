/*
 * Covers both locks through the answers they give: the in-memory one shared through a device
 * object, and the one over the browser's lock manager, which is replaced here by small fakes. The
 * in-memory lock answers during the call, while a rejected browser request answers only later, so
 * the browser tests let pending promises settle before they compare.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryStorageLock } from "./StorageLock";
import { type LockRequester, WebStorageLock } from "./WebStorageLock";

/**
 * Hands back the live array, so an answer that arrives after this returns still shows up in it,
 * and a second answer would be seen too.
 */
const answerOf = (lock: { acquire(answer: (held: boolean) => void): void }) => {
  const answers: boolean[] = [];
  lock.acquire((held) => answers.push(held));
  return answers;
};

describe("MemoryStorageLock", () => {
  it("is held by the first copy on a device until it closes, then by a copy that asks after", () => {
    const device = { holder: null };
    const first = new MemoryStorageLock(device);
    const second = new MemoryStorageLock(device);
    expect(answerOf(first)).toEqual([true]);
    expect(answerOf(second)).toEqual([false]);
    // asking again answers the same
    expect(answerOf(first)).toEqual([true]);
    // The second copy never held the lock, so its release must leave the first one as holder.
    second.release();
    expect(answerOf(first)).toEqual([true]);
    first.release();
    expect(answerOf(new MemoryStorageLock(device))).toEqual([true]);
  });

  it("is held at once by a copy alone on its device", () => {
    expect(answerOf(new MemoryStorageLock())).toEqual([true]);
  });
});

/** Web Locks of one origin: a name is granted to one request at a time, and kept while its promise runs. */
function originLocks(): LockRequester {
  const held = new Set<string>();
  return {
    // The name is never taken out of the set, which matches a page that stays open: a granted
    // WebStorageLock returns a promise that never resolves.
    async request(name, _options, grant) {
      if (held.has(name)) return grant(null);
      held.add(name);
      return grant({ name });
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so rejection handlers have run
 * by then.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe("WebStorageLock", () => {
  it("is held by the first page of an origin and refused to a second page", async () => {
    const locks = originLocks();
    const first = answerOf(new WebStorageLock(locks));
    const second = answerOf(new WebStorageLock(locks));
    await settle();
    expect([first, second]).toEqual([[true], [false]]);
  });

  it("lets the page write where the browser has no locks or refuses them, and reports the refusal", async () => {
    const errors: unknown[] = [];
    const refusing: LockRequester = { request: () => Promise.reject(new Error("SecurityError")) };
    const throwing: LockRequester = {
      // Throws before any promise exists, so the try block around the request has to catch it, not
      // the promise's catch handler.
      request: () => {
        throw new Error("SecurityError");
      },
    };
    const answers = [undefined, refusing, throwing].map((locks) =>
      answerOf(new WebStorageLock(locks, "storage", (e) => errors.push(e))),
    );
    await settle();
    expect(answers).toEqual([[true], [true], [true]]);
    // Two reports for three locks: a missing lock manager is answered with true without counting
    // as an error.
    expect(errors).toHaveLength(2);
  });

  it("answers once, also when a lock that was granted fails later", async () => {
    const grantThenFail: LockRequester = {
      request: async (_name, _options, grant) => {
        // The returned promise is not awaited, so the request can reject although the lock was
        // granted; the rejection handler then tries to answer again and must be ignored.
        grant({});
        throw new Error("aborted");
      },
    };
    const answer = vi.fn();
    new WebStorageLock(grantThenFail).acquire(answer);
    await settle();
    expect(answer.mock.calls).toEqual([[true]]);
  });
});
