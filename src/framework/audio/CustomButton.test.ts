/*
 * Sends taps through the director's input to a node carrying both Button and CustomButton, and
 * checks which way the click sound goes. A spy on the bus sees the shared click request, while the
 * audio recorder sees a clip played directly. The spy is shared by the tests, so it is cleared
 * before it is subscribed again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioClip } from "../../engine/assets/Asset";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { settle } from "../../test/steps";
import "../../assets/bundles/registerSounds";
import { AppEvent } from "../AppEvent";
import { CustomButton } from "./CustomButton";
import { EventManager } from "../../base/EventManager";
import { ResUtil } from "../../base/ResUtil";
import { bootStage } from "../testing/frameworkHarness";

function tap(n: Node): void {
  const p = n.getWorldPosition();
  director.input.push("touchstart", p.x, p.y);
  director.input.push("touchend", p.x, p.y);
  director.step();
}

describe("CustomButton", () => {
  let node: Node;
  let sound: CustomButton;
  const clicks = vi.fn();
  beforeEach(async () => {
    bootStage();
    audioEngine.recorder!.clear();
    clicks.mockClear();
    EventManager.instance.on(AppEvent.AUDIO_CLICK, clicks, null);
    node = new Node("btn");
    node.setContentSize(100, 100);
    node.addComponent(Button);
    sound = node.addComponent(CustomButton);
    director.find("Canvas")!.insertChild(node, 0);
    await settle(1);
  });

  it("without a clip asks for the shared click once per tap", () => {
    tap(node);
    tap(node);
    expect(clicks).toHaveBeenCalledTimes(2);
  });

  it("with a clip plays it and emits nothing", async () => {
    const res = ResUtil.loadBundle({ bundleName: "Res" });
    await settle(2);
    // The button's own clip goes straight to playEffect, which takes a loaded clip and not a path,
    // so the bundle must be there first and no throttle applies.
    sound.clip = (await res).get<AudioClip>("sounds/pop", "audio");
    tap(node);
    expect(clicks).not.toHaveBeenCalled();
    expect(audioEngine.recorder!.played).toEqual(["sounds/pop"]);
  });

  it("is silent with its sound off", () => {
    // The clip is still null here, so with the sound on this tap would have emitted the shared
    // click.
    sound.btnAudio = false;
    tap(node);
    expect(clicks).not.toHaveBeenCalled();
  });
});
