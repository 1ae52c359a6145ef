// Runs in the page, not in the test: the fixture modules import it from the page server.
import "../../src/art/index";
import '../../src/app/gameClasses';
import '../../src/testing/ports';
import { Engine, type Stage } from "../../src/engine/index";
import { WebPlatform } from "../../src/engine/web/WebPlatform";
import { StageManager } from "../../src/framework/StageManager";
import { UIManager } from "../../src/framework/UIManager";

/**
 * The start every fixture page makes: the 750 × 1334 stage on the page's canvas (no sound, no
 * stored data), the stage manager running and the UI manager in front of it.
 */
export function startFixtureStage(): Stage {
  Engine.init(750, 1334);
  const stage = Engine.stage;
  WebPlatform.start(document.getElementById("game") as HTMLCanvasElement, stage, { sound: false, storage: false });
  StageManager.init(stage);
  StageManager.startGame();
  UIManager.instance.init();
  UIManager.setGlobalSize(750, 1334);
  return stage;
}
