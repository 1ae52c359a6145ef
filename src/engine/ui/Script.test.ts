/*
 * Records each script hook as a word in a static log and compares the whole sequence. Both tests
 * share that log, so each empties it before attaching a script. The first attaches off stage, then
 * shows, hides, shows again and destroys; the second attaches to a node already on stage.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Script } from "./Script";

class Recorder extends Script {
  static log: string[] = [];
  override onAwake() {
    Recorder.log.push("awake");
  }
  override onEnable() {
    Recorder.log.push("enable");
  }
  override onStart() {
    Recorder.log.push("start");
  }
  override onDisable() {
    Recorder.log.push("disable");
  }
  override onDestroy() {
    Recorder.log.push("destroy");
  }
}

describe("script life cycle", () => {
  it("starts once, when the owner is first shown, and ends with the owner", () => {
    Recorder.log = [];
    const stage = new Stage(750, 1334);
    const owner = new Sprite();
    const holder = new Sprite();
    holder.addChild(owner);
    const s = owner.addComponent(Recorder);
    expect(s.owner).toBe(owner);
    expect(Recorder.log).toEqual(["awake"]);
    stage.addChild(holder);
    holder.removeSelf();
    stage.addChild(holder);
    owner.destroy();
    // The second showing adds "enable" without "start", which runs once per script. Destroying the
    // owner while it is shown gives "disable" before "destroy".
    expect(Recorder.log).toEqual(["awake", "enable", "start", "disable", "enable", "disable", "destroy"]);
    expect(owner.getComponent(Recorder)).toBeNull();
  });

  it("starts at once when attached to a node already shown", () => {
    Recorder.log = [];
    const stage = new Stage(750, 1334);
    const owner = stage.addChild(new Sprite());
    owner.addComponent(Recorder);
    expect(Recorder.log).toEqual(["awake", "enable", "start"]);
    expect(owner.getComponent(Recorder)).toBeInstanceOf(Recorder);
  });
});
