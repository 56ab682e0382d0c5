/*
 * Lays one HTML input over the canvas for the box being edited and passes typing, Enter and loss
 * of focus back to that box. `begin` builds, places and focuses the input, and `end` removes it.
 * The current box is the shared state that tells a live input's events from those of one being
 * closed.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/platform";
import type { EditBox } from "../ui/text/EditBox";
import { InputFlag, InputMode } from "../ui/text/EditBox";
import type { EditInputHost } from "../ui/text/editInputHost";

/**
 * Edits an EditBox with a real input element laid over the canvas where the box is, for the
 * phone's own keyboard, selection and paste. The element exists only while the box is edited.
 */
export class DomEditInput implements EditInputHost {
  private _input: HTMLInputElement | null = null;
  private _box: EditBox | null = null;

  constructor(private readonly _canvas: HTMLCanvasElement) {}

  begin(box: EditBox): void {
    // An earlier box may still be open; its input goes first, so no more than one is ever on the
    // page.
    this._close();
    this._box = box;
    const input = document.createElement("input");
    this._input = input;
    input.type = box.inputFlag === InputFlag.PASSWORD ? "password" : "text";
    if (box.inputMode === InputMode.NUMERIC) input.inputMode = "numeric";
    else if (box.inputMode === InputMode.DECIMAL) input.inputMode = "decimal";
    // A negative limit means none, and setting it on the element would throw.
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    input.value = box.string;
    input.placeholder = box.placeholder;
    this._place(input, box);
    input.addEventListener("input", () => {
      const kept = box.inputChanged(input.value);
      // The box may refuse or shorten what was typed. The value is written back only when it
      // differs, because assigning it can move the caret.
      if (kept !== input.value) input.value = kept;
    });
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        box.inputReturned();
      }
    });
    input.addEventListener("blur", () => {
      if (this._box === box) box.blur();
    });
    document.body.appendChild(input);
    // An element takes focus only once it is in the document, so this follows the append.
    input.focus();
  }

  end(box: EditBox): void {
    if (this._box === box) this._close();
  }

  private _close(): void {
    const input = this._input;
    // Both fields are cleared before the removal: removing a focused input can fire its blur
    // event, and the handler must then find that the box is no longer current.
    this._input = null;
    this._box = null;
    input?.remove();
  }

  /** Covers the box's place on screen, with text of the box's size. */
  private _place(input: HTMLInputElement, box: EditBox): void {
    const r = this._canvas.getBoundingClientRect();
    const scale = Math.min(r.width / DESIGN_WIDTH, r.height / DESIGN_HEIGHT);
    const ox = r.left + (r.width - DESIGN_WIDTH * scale) / 2;
    const oy = r.top + (r.height - DESIGN_HEIGHT * scale) / 2;
    const b = box.node.getBoundingBoxToWorld();
    const s = input.style;
    s.position = "fixed";
    s.left = `${ox + b.x * scale}px`;
    // The box's y grows upwards and CSS top grows downwards, so the box's upper edge is measured
    // from the design's top: at scale 0.5 and yMax 200, (1624 - 200) * 0.5 = 712 pixels below it.
    s.top = `${oy + (DESIGN_HEIGHT - b.yMax) * scale}px`;
    s.width = `${b.width * scale}px`;
    s.height = `${b.height * scale}px`;
    s.fontSize = `${box.fontSize * scale}px`;
    // Keeps the side padding inside the width set above, so the input is no wider than the box.
    s.boxSizing = "border-box";
    s.padding = `0 ${10 * scale}px`;
    s.border = "none";
    s.outline = "none";
    s.background = "rgba(255,255,255,0.92)";
    s.color = "#333";
    s.borderRadius = `${8 * scale}px`;
    s.zIndex = "10";
  }
}
