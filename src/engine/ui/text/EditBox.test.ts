/*
 * These tests drive EditBox from both sides: touches and direct calls start the editing, and the
 * test plays the input host by reporting typed text and the return key. Two records are compared,
 * the begin and end calls made on a fake host and the events each box emits with its text at that
 * moment. Editing belongs to one box at a time, which the last test checks with two boxes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../core";
import { EditBox, InputFlag, InputMode } from "./EditBox";
import { type EditInputHost, setEditInputHost } from "./editInputHost";

function mount(...names: string[]) {
  director.reset();
  const scene = new Scene("S");
  const boxes = names.map((name, i) => {
    const n = new Node(name);
    // Boxes stand 100 apart and are 60 high, so they don't overlap and a tap at (200, 100) hits
    // just the first.
    n.setPosition(200, 100 + i * 100);
    n.setContentSize(300, 60);
    scene.addChild(n);
    const b = n.addComponent(EditBox);
    const log: string[] = [];
    for (const e of ["editing-did-began", "text-changed", "editing-did-ended", "editing-return"])
      n.on(e, (box: EditBox) => log.push(`${e}:${box.string}`));
    return { b, log };
  });
  director.runSceneImmediate(scene);
  return boxes;
}

/**
 * Shared by all tests through the host, so it is emptied after each one.
 */
const calls: string[] = [];
const host: EditInputHost = {
  begin: (b) => calls.push(`begin ${b.node.name}`),
  end: (b) => calls.push(`end ${b.node.name}`),
};

describe("EditBox", () => {
  afterEach(() => {
    setEditInputHost(null);
    calls.length = 0;
  });

  it("a tap opens the input host; typed text comes back with events; return ends editing", () => {
    setEditInputHost(host);
    const [{ b, log }] = mount("skillEditBox");
    b!.placeholder = "输入技能id";
    director.input.push("touchstart", 200, 100);
    director.input.push("touchend", 200, 100);
    director.step();
    expect(b!.isFocused()).toBe(true);
    b!.inputChanged("10");
    // The same text again changes nothing, so the log holds a single "text-changed".
    b!.inputChanged("10");
    b!.inputReturned();
    expect(calls).toEqual(["begin skillEditBox", "end skillEditBox"]);
    // The return event comes before the end of editing, because inputReturned emits it and then
    // blurs the box.
    expect(log).toEqual([
      "editing-did-began:",
      "text-changed:10",
      "editing-return:10",
      "editing-did-ended:10",
    ]);
  });

  // Filtering runs before the cut to length: "abc\ndefgh" loses its line break first and then
  // keeps five characters. In DECIMAL the first point stays and later ones go, so "1.5.2x" becomes
  // "1.52".
  it.each([
    { mode: InputMode.SINGLE_LINE, max: 5, typed: "abc\ndefgh", want: "abcde" },
    { mode: InputMode.NUMERIC, max: 20, typed: "12a3-4", want: "1234" },
    { mode: InputMode.DECIMAL, max: 20, typed: "1.5.2x", want: "1.52" },
    { mode: InputMode.ANY, max: 3, typed: "植物大战", want: "植物大" },
  ])("holds typed text to its mode and length: $typed", ({ mode, max, typed, want }) => {
    const [{ b }] = mount("box");
    b!.inputMode = mode;
    b!.maxLength = max;
    // Typed text is taken only while the box is focused; otherwise inputChanged returns the old
    // string.
    b!.focus();
    expect(b!.inputChanged(typed)).toBe(want);
    expect(b!.string).toBe(want);
  });

  it("shows the placeholder while empty and dots for a password", () => {
    const [{ b }] = mount("box");
    b!.placeholder = "怪物id";
    expect(b!.placeholderLabel!.node.active).toBe(true);
    expect(b!.placeholderLabel!.string).toBe("怪物id");
    // inputFlag is a plain field and redraws nothing by itself; setting the string afterwards
    // brings up the dots.
    b!.inputFlag = InputFlag.PASSWORD;
    b!.string = "abc";
    expect(b!.textLabel!.string).toBe("•••");
    expect(b!.placeholderLabel!.node.active).toBe(false);
  });

  it("focusing another box ends the first; text from a box not being edited is ignored", () => {
    setEditInputHost(host);
    const [first, second] = mount("propIdEditBox", "propNumEditBox");
    first!.b.focus();
    second!.b.focus();
    // The first box has lost the focus, so "7" is dropped and its unchanged empty text is
    // returned.
    expect(first!.b.inputChanged("7")).toBe("");
    // The first box's editing ends before the second's begins, so the host never has two boxes
    // open.
    expect(calls).toEqual(["begin propIdEditBox", "end propIdEditBox", "begin propNumEditBox"]);
    expect(first!.log).toEqual(["editing-did-began:", "editing-did-ended:"]);
  });
});
