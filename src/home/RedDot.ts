import { Component } from "../engine/core/Component";

/** Marks a badge node; the badge manager finds and switches badges by their nodes. */
export class RedDot extends Component {
  static override className = "RedDot";
}
