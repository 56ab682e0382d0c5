import { singleton } from "../../base/Singleton";
import { Logger } from "../../base/Logger";
/** A background worker as the host's factory makes it. */
export interface HostWorker {
  postMessage(message: unknown): void;
  onMessage(handler: (answer: { msgId?: string; data?: unknown }) => void): void;
  /** Offered by hosts whose worker runs in a process of its own. */
  onProcessKilled?(handler: () => void): void;
  terminate(): void;
}

export interface WorkerMessage {
  type?: string;
  msgId?: string;
  [field: string]: unknown;
}

export interface WorkerFailure {
  errCode: number;
  errMsg: string;
}

type Answer = (failure: WorkerFailure | null, data?: unknown) => void;

/** The host's worker script for background work. */
export const WORKER_SCRIPT = "workers/game-worker.js";
const UNSUPPORTED: WorkerFailure = { errCode: -1, errMsg: "不支持的平台" };

/** Messages to the host's background worker, where the host offers one, each answered by its id. */
export class WorkerManager {
  static get instance(): WorkerManager {
    return singleton(WorkerManager, () => new WorkerManager());
  }

  private _worker: HostWorker | null = null;
  private _waiting = new Map<string, Answer>();
  private _count = 0;

  private constructor() {
    this._create();
  }

  isSupport(): boolean {
    return this._worker !== null;
  }

  /** Sends a message; the answer's data goes to `answer`, or to the returned promise without one. */
  postMessage(message: WorkerMessage): Promise<unknown>;
  postMessage(message: WorkerMessage, answer: Answer): undefined;
  postMessage(message: WorkerMessage, answer?: Answer): Promise<unknown> | undefined {
    if (!answer) {
      return new Promise((ok, fail) => {
        this.postMessage(message, (f, data) => (f ? fail(f) : ok(data)));
      });
    }
    if (!this._worker) {
      answer(UNSUPPORTED);
      return undefined;
    }
    if (!message.type) {
      Logger.failure("请先定义type字段");
      return undefined;
    }
    const id = `${message.type}_${this._count++}`;
    this._waiting.set(id, answer);
    message.msgId = id;
    this._worker.postMessage(message);
    return undefined;
  }

  private _create(): void {
    this._worker?.terminate();
    const factory = globalThis.orv?.createWorker;
    const w = factory
      ? (factory(WORKER_SCRIPT, { useExperimentalWorker: true }) as HostWorker | null | undefined)
      : null;
    this._worker = w ?? null;
    if (!this._worker) return;
    const worker = this._worker;
    worker.onProcessKilled?.(() => {
      if (this._worker === worker) this._create();
    });
    worker.onMessage((a) => {
      const fn = a?.msgId !== undefined ? this._waiting.get(a.msgId) : undefined;
      if (!fn) return;
      this._waiting.delete(a.msgId!);
      fn(null, a.data);
    });
  }
}
