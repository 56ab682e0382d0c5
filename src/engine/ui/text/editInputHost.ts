import type { EditBox } from "./EditBox";

/** What edits an EditBox's text: in the browser a real input element over the canvas. */
export interface EditInputHost {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

let host: EditInputHost | null = null;

/** The browser host installs its input element here; Node has none, and tests type through the box. */
export function setEditInputHost(h: EditInputHost | null): void {
  host = h;
}

export function editInputHost(): EditInputHost | null {
  return host;
}
