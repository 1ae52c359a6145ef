/**
 * Registers the display tree's stage with the engine. The barrel imports this module, so
 * `Engine.init` makes a real `Stage` wherever the engine is used through `src/engine`, while
 * `Engine.ts` itself depends on no display code.
 */
import { Stage } from "./display/Stage";
import { Engine } from "./Engine";

Engine.useStage((width, height) => new Stage(width, height));
