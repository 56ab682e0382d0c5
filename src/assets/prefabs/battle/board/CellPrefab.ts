/*
 * Builds one cell of the board as a stack of pictures, where later children cover earlier ones:
 * the ground first, then the frame, then the overlays. The component receives the nodes so that it
 * can switch each layer on its own. Nothing is hidden here, so a fresh cell has its layers active.
 */
import { Color } from "../../../../engine/core/math";
import { Node } from "../../../../engine/core/Node";
import { MapGridItem } from "../../../../battle/board/cells/MapGridItem";
import { picture, text } from "../../uiParts";
import { CELL } from "./boardGeometry";

const EDGE = 12;
const CORNER = 18;

function edge(name: string, x: number, y: number, vertical: boolean): Node {
  const [n] = picture(name, "board/frame/edge", CELL, EDGE);
  n.setPosition(x, y);
  // The strip is drawn lying flat, so the side edges are the same picture given a quarter turn.
  if (vertical) n.angle = 90;
  return n;
}

/** The cell template: ground, border frame, highlight overlay, tutorial marker and its key. */
export function buildCell(): Node {
  const cell = new Node("gridItem");
  cell.setContentSize(CELL, CELL);
  const item = cell.addComponent(MapGridItem);
  const [bg] = picture("bg", "board/cell", CELL, CELL);
  cell.addChild(bg);
  const frame = new Node("Frame");
  frame.setContentSize(CELL, CELL);
  // Half a strip in from the border, so the strip's outer side is flush with the cell's: a cell of
  // 60 would give 30 - 6 = 24.
  const inner = CELL / 2 - EDGE / 2;
  frame.addChild(edge("left", -inner, 0, true));
  frame.addChild(edge("right", inner, 0, true));
  frame.addChild(edge("top", 0, inner, false));
  frame.addChild(edge("bottom", 0, -inner, false));
  const at = CELL / 2 - CORNER / 2;
  for (const [name, x, y] of [
    ["point1", -at, at],
    ["point2", at, at],
    ["point3", -at, -at],
    ["point4", at, -at],
  ] as const) {
    // Added after the edges, so the corners cover the places where the strips meet.
    const [c] = picture(name, "board/frame/corner", CORNER, CORNER);
    c.setPosition(x, y);
    frame.addChild(c);
  }
  cell.addChild(frame);
  const [state] = picture("state", "board/cell/highlight", CELL, CELL);
  cell.addChild(state);
  const [add] = picture("add", "board/cell/highlight", CELL, CELL);
  cell.addChild(add);
  const [course] = picture("Course", "board/cell/highlight", CELL, CELL);
  course.color = new Color(255, 220, 80);
  cell.addChild(course);
  const [test] = text("test", CELL, 24, 16);
  cell.addChild(test);
  item.mFrame = frame;
  item.mBG = bg;
  item.mState = state;
  item.mAdd = add;
  item.Course = course;
  return cell;
}
