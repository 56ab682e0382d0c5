import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { WIDGET_PARTS } from "../sheets";
import { buildWidgetPage } from "./widgetPages";

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe("widget pages", () => {
  // a handler name that no component has, an unknown skin or animation only warns: catch them here
  it.each(WIDGET_PARTS)(
    "%s builds, plays for a few seconds without a warning or an error, and fits its page",
    (part) => {
      const said = vi.fn();
      vi.spyOn(console, "warn").mockImplementation(said);
      vi.spyOn(console, "error").mockImplementation(said);
      const scene = new Scene("S");
      const canvas = new Node("Canvas");
      canvas.setPosition(375, 812);
      scene.addChild(canvas);
      const page = buildWidgetPage(part, 650, 1200);
      canvas.addChild(page);
      director.runSceneImmediate(scene);
      director.advance(3);
      expect(said).not.toHaveBeenCalled();
      // every card keeps inside the page, which is what the panel has room for
      for (const card of page.children) {
        expect(card.y - card.height / 2, card.name).toBeGreaterThanOrEqual(-600);
        expect(card.y + card.height / 2, card.name).toBeLessThanOrEqual(600);
      }
    },
  );
});
