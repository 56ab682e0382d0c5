import type { AudioClip } from "../../assets/Asset";
import type { AudioBackend, AudioVoice, PlayOptions } from "../../audio/AudioBackend";
import { audioEngine } from "../../audio/AudioEngine";

const SILENT: AudioVoice = {
  stop() {},
  pause() {},
  resume() {},
  setVolume() {},
  setLoop() {},
};

/**
 * Plays clips through Web Audio: each clip's samples become a buffer once, each play a buffer
 * source through its own gain. Browsers hold sound back until the player first touches the page,
 * so the audio context is made then; effects asked for before that are dropped, and music waits
 * and starts on the first touch.
 */
export class WebAudioBackend implements AudioBackend {
  private _ctx: AudioContext | null = null;
  private _buffers = new WeakMap<AudioClip, AudioBuffer>();
  private _unlocked = false;
  /** Loops asked for before the first touch, started by it. */
  private _waiting: { start(): void }[] = [];

  private _context(): AudioContext | null {
    if (!this._unlocked) return null;
    if (!this._ctx) {
      const Ctor =
        globalThis.AudioContext ??
        (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      if (!Ctor) return null;
      this._ctx = new Ctor();
    }
    return this._ctx;
  }

  /** Lets sound out; call it from inside a touch handler. */
  unlock(): void {
    this._unlocked = true;
    const c = this._context();
    if (c && c.state !== "running") void c.resume();
    const waiting = this._waiting;
    this._waiting = [];
    for (const w of waiting) w.start();
  }
  /** Holds all sound while the game is in the background. */
  suspend(): void {
    if (this._ctx?.state === "running") void this._ctx.suspend();
  }

  /** A loop that starts on the first touch, unless it was stopped before. */
  private _later(clip: AudioClip, options: PlayOptions): AudioVoice {
    let opts = { ...options };
    let real: AudioVoice | null = null;
    let stopped = false;
    let paused = false;
    this._waiting.push({
      start: () => {
        if (stopped) return;
        real = this.play(clip, opts);
        if (paused) real.pause();
      },
    });
    return {
      stop: () => {
        stopped = true;
        real?.stop();
      },
      pause: () => {
        paused = true;
        real?.pause();
      },
      resume: () => {
        paused = false;
        real?.resume();
      },
      setVolume: (v) => {
        opts = { ...opts, volume: v };
        real?.setVolume(v);
      },
      setLoop: (l) => {
        opts = { ...opts, loop: l };
        real?.setLoop(l);
      },
    };
  }

  private _buffer(c: AudioContext, clip: AudioClip): AudioBuffer | null {
    let b = this._buffers.get(clip);
    if (!b) {
      const samples = audioEngine.samplesOf(clip);
      if (samples.length === 0) return null;
      b = c.createBuffer(1, samples.length, audioEngine.sampleRate);
      b.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
      this._buffers.set(clip, b);
    }
    return b;
  }

  play(clip: AudioClip, options: PlayOptions): AudioVoice {
    if (!this._unlocked) return options.loop ? this._later(clip, options) : SILENT;
    const c = this._context();
    if (!c || (c.state !== "running" && !options.loop)) return SILENT;
    const buffer = this._buffer(c, clip);
    if (!buffer) return SILENT;
    const gain = c.createGain();
    gain.gain.value = options.volume;
    gain.connect(c.destination);
    let loop = options.loop;
    let source: AudioBufferSourceNode | null = null;
    let startedAt = 0;
    let offset = 0;
    let done = false;
    const start = () => {
      const s = c.createBufferSource();
      s.buffer = buffer;
      s.loop = loop;
      s.connect(gain);
      s.onended = () => {
        if (source === s && !loop) finish();
      };
      s.start(0, offset % buffer.duration);
      startedAt = c.currentTime - offset;
      source = s;
    };
    const halt = () => {
      if (!source) return;
      const s = source;
      source = null;
      s.onended = null;
      s.stop();
      s.disconnect();
    };
    const finish = () => {
      if (done) return;
      done = true;
      halt();
      gain.disconnect();
    };
    start();
    return {
      stop: finish,
      pause: () => {
        if (done || !source) return;
        offset = c.currentTime - startedAt;
        halt();
      },
      resume: () => {
        if (done || source) return;
        start();
      },
      setVolume: (v) => {
        gain.gain.value = v;
      },
      setLoop: (l) => {
        loop = l;
        if (source) source.loop = l;
      },
    };
  }
}
