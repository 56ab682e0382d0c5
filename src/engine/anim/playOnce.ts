import type { Skeleton } from "./Skeleton";

/**
 * Plays the named animation once on track 0 and then calls `done`: when it completes, or at once
 * when there is no skeleton or no such animation, so that a one-shot effect never stays behind.
 * `done` runs once.
 */
export function playOnce(sp: Skeleton | null, name: string, done: () => void): void {
  if (!sp) {
    done();
    return;
  }
  sp.setCompleteListener(() => {
    sp.setCompleteListener(null);
    done();
  });
  if (sp.setAnimation(0, name, false)) return;
  sp.setCompleteListener(null);
  done();
}
