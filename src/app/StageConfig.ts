import { ClassRegistry } from '../engine/utils/ClassRegistry';
import { NotchOffsetScript } from '../framework/NotchOffsetScript';

/**
 * How the stage is set up: the design size and the engine's fitting, screen and alignment
 * modes, and the debug switches. The module body fixes the fields once, then calls `init`.
 */
export class StageConfig {
  static width = 750;
  static height = 1334;
  /** The design area is fitted whole into the screen and centred. */
  static scaleMode = 'showall';
  static screenMode = 'vertical';
  static alignV = 'middle';
  static alignH = 'center';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = false;
  /** The version manifest and the atlas-information file; empty: nothing to version. */
  static versionManifest = '';
  static atlasInfo = '';

  /** Registers the notch-offset script under the name layouts give it. */
  static init(): void {
    ClassRegistry.regClass(NotchOffsetScript.REGISTER_NAME, NotchOffsetScript);
  }
}
