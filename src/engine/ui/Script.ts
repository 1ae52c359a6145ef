import { Failure } from "../core/Failure";
import { Engine } from "../Engine";
import type { Component } from "../display/Sprite";
import type { Sprite } from "../display/Sprite";

/**
 * A behaviour attached to a node (its `owner`). Hooks, each optional: `onAwake` when attached;
 * `onEnable` each time the owner enters the stage's tree and `onDisable` each time it leaves;
 * `onStart` once, the first time the owner enters the stage's tree, before it is first drawn;
 * `onUpdate` every frame while the owner is in the tree; `onDestroy` when the owner is destroyed.
 */
export class Script implements Component {
  owner: Sprite | null = null;
  private started = false;
  private destroyed = false;

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onDisable(): void {}
  onDestroy(): void {}
  onUpdate?(): void;

  attachTo(owner: Sprite): void {
    this.owner = owner;
    this.onAwake();
  }

  ownerDisplayChanged(displayed: boolean): void {
    if (this.destroyed) return;
    if (displayed) {
      this.onEnable();
      if (!this.started) {
        this.started = true;
        this.onStart();
      }
      if (this.onUpdate) Engine.timer.frameLoop(1, this, this.update);
    } else {
      Engine.timer.clear(this, this.update);
      this.onDisable();
    }
  }

  ownerDestroyed(): void {
    if (this.destroyed) return;
    const wasShown = this.owner?.displayedInStage ?? false;
    Engine.timer.clearAll(this);
    if (wasShown) Failure.guard("script", () => this.onDisable());
    this.destroyed = true;
    this.onDestroy();
  }

  private update(): void {
    this.onUpdate?.();
  }
}
