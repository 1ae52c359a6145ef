import { Engine } from "../Engine";

/** Freezes game-loop time while the page is hidden and resumes it when it shows again. */
export class PageVisibility {
  private readonly onChange = (): void => Engine.setHidden(document.visibilityState === "hidden");

  constructor() {
    document.addEventListener("visibilitychange", this.onChange);
    this.onChange();
  }

  dispose(): void {
    document.removeEventListener("visibilitychange", this.onChange);
  }
}
