import { MemoryStorage } from "../engine/platform/Storage";

/** The device storage of a full browser store: while `refusing` is set every write is refused. */
export class RefusingStorage extends MemoryStorage {
  refusing = false;
  /** writes asked for, refused ones included */
  attempts = 0;

  override setItem(key: string, value: string): boolean {
    this.attempts++;
    return this.refusing ? false : super.setItem(key, value);
  }
}
