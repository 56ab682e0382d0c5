/** A media query's change events. */
export interface RatioQuery {
  addEventListener(type: "change", listener: () => void): void;
  removeEventListener(type: "change", listener: () => void): void;
}

/** The part of the window the watch reads. */
export interface RatioWindow {
  readonly devicePixelRatio: number;
  matchMedia?(query: string): RatioQuery;
}

/**
 * Tells when the device pixel ratio changes: the window moved to another screen or the page was
 * zoomed, which does not always resize the window. A resolution query matches only the ratio it
 * was made for, so after each change it is made anew for the new ratio.
 */
export class PixelRatioWatch {
  private _query: RatioQuery | null = null;
  private _stopped = false;

  constructor(
    private readonly win: RatioWindow,
    private readonly changed: (ratio: number) => void,
  ) {
    this.listen();
  }

  stop(): void {
    this._stopped = true;
    this.unlisten();
  }

  private readonly onChange = (): void => {
    this.unlisten();
    if (this._stopped) return;
    this.listen();
    this.changed(this.win.devicePixelRatio);
  };

  private listen(): void {
    const query = this.win.matchMedia?.(`(resolution: ${this.win.devicePixelRatio}dppx)`) ?? null;
    query?.addEventListener("change", this.onChange);
    this._query = query;
  }

  private unlisten(): void {
    this._query?.removeEventListener("change", this.onChange);
    this._query = null;
  }
}
