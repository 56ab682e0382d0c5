import { SpriteFrame } from "../engine/assets/Asset";
import { Node } from "../engine/core/Node";
import { Animation } from "../engine/anim/Animation";
import { AnimationClip } from "../engine/anim/AnimationClip";
import { WrapMode } from "../engine/anim/WrapMode";
import { SizeMode, Sprite } from "../engine/ui/Sprite";
import { artEntry } from "../assets/art/artCatalogue";

/**
 * A picture of the catalogue drawn at the size it is shown (not stretched from its natural
 * size): fitted into the box with its aspect kept, or, for frames that stretch and `fill`, the
 * whole box.
 */
export function frameAt(name: string, boxW: number, boxH: number, frame = 0, fill = false): SpriteFrame {
  const e = artEntry(name);
  const n = e.frames ?? 1;
  const s = Math.min(boxW / e.width, boxH / e.height);
  const w = Math.max(1, Math.round(fill && e.stretch ? boxW : e.width * s));
  const h = Math.max(1, Math.round(fill && e.stretch ? boxH : e.height * s));
  return new SpriteFrame((g, gw, gh) => e.recipe(g, gw, gh, frame, n), w, h, `gallery:${name}#${frame}/${n}`);
}

export function artNode(name: string, boxW: number, boxH: number, frame = 0, fill = false): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.RAW;
  sprite.spriteFrame = frameAt(name, boxW, boxH, frame, fill);
  return node;
}

/** A clip of the catalogue playing looped on a sprite. */
export function clipNode(name: string, boxW: number, boxH: number, fps = 30): Node {
  const e = artEntry(name);
  const n = e.frames ?? 1;
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.RAW;
  const frames = Array.from({ length: n }, (_, i) => frameAt(name, boxW, boxH, i));
  sprite.spriteFrame = frames[0]!;
  const clip = AnimationClip.createWithSpriteFrames(frames, fps);
  clip.wrapMode = WrapMode.Loop;
  clip.name = "loop";
  const anim = node.addComponent(Animation);
  anim.addClip(clip, "loop");
  anim.defaultClip = clip;
  anim.playOnLoad = true;
  return node;
}
