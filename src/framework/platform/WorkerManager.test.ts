/*
 * Runs the worker manager against a hand-driven host worker, which records what is posted and lets
 * a test fire the answers and the killed signal itself. A manager asks for the host's factory in
 * its constructor, so a test sets `globalThis.orv.createWorker` before it calls `fresh`. Deleting
 * the factory after each test puts the next one back on a host without workers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../base/buildConfig";
import { type HostWorker, WORKER_SCRIPT, WorkerManager } from "./WorkerManager";
import { resetSingletons } from "../../base/Singleton";

class FakeWorker implements HostWorker {
  posted: any[] = [];
  killed: (() => void) | null = null;
  answer: ((a: { msgId?: string; data?: unknown }) => void) | null = null;
  terminated = false;
  postMessage(m: unknown): void {
    this.posted.push(m);
  }
  onMessage(h: (a: { msgId?: string; data?: unknown }) => void): void {
    this.answer = h;
  }
  onProcessKilled(h: () => void): void {
    this.killed = h;
  }
  terminate(): void {
    this.terminated = true;
  }
}

const fresh = () => {
  // Drops the previous test's manager, which would still hold its worker and its message count.
  resetSingletons(WorkerManager);
  return WorkerManager.instance;
};

describe("WorkerManager", () => {
  afterEach(() => {
    delete globalThis.orv.createWorker;
    vi.restoreAllMocks();
  });

  it("without a factory is unsupported and answers every message with the failure", async () => {
    const wm = fresh();
    expect(wm.isSupport()).toBe(false);
    const cb = vi.fn();
    wm.postMessage({ type: "QM_AES_ENCRYPT" }, cb);
    // With no worker the callback runs inside `postMessage`, so nothing is awaited here.
    expect(cb).toHaveBeenCalledWith({ errCode: -1, errMsg: "不支持的平台" });
    await expect(wm.postMessage({ type: "QM_AES_ENCRYPT" })).rejects.toEqual({
      errCode: -1,
      errMsg: "不支持的平台",
    });
  });

  it("numbers messages across types, answers each by its id once, and makes a killed worker anew", async () => {
    const made: FakeWorker[] = [];
    const factory = vi.fn(() => {
      const w = new FakeWorker();
      made.push(w);
      return w;
    });
    globalThis.orv.createWorker = factory;
    const wm = fresh();
    expect(factory).toHaveBeenCalledWith(WORKER_SCRIPT, { useExperimentalWorker: true });
    const cb = vi.fn();
    wm.postMessage({ type: "A" }, cb);
    const p = wm.postMessage({ type: "B", text: "x" });
    // One counter serves both types: A takes 0 and B takes 1.
    expect(made[0]!.posted.map((m) => m.msgId)).toEqual(["A_0", "B_1"]);
    made[0]!.answer!({ msgId: "B_1", data: "done" });
    await expect(p).resolves.toBe("done");
    made[0]!.answer!({ msgId: "A_0", data: 1 });
    // The first answer took A_0 out of the waiting map, so this repeat finds no callback and its 2
    // is dropped.
    made[0]!.answer!({ msgId: "A_0", data: 2 });
    expect(cb.mock.calls).toEqual([[null, 1]]);
    // Creating the replacement terminates the old worker first, hence two workers made and the
    // first one terminated.
    made[0]!.killed!();
    expect([made.length, made[0]!.terminated, wm.isSupport()]).toEqual([2, true, true]);
  });

  it("does not send a message without a type", () => {
    globalThis.orv.createWorker = () => new FakeWorker();
    const wm = fresh();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const cb = vi.fn();
    wm.postMessage({}, cb);
    expect(err).toHaveBeenCalledWith("请先定义type字段");
    expect(cb).not.toHaveBeenCalled();
  });
});
