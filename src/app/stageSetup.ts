// The stage configuration of the module body: its fields, then its `init`, which files the
// notch-offset script before any layout class is published.
import { StageConfig } from './StageConfig';

StageConfig.width = 750;
StageConfig.height = 1334;
StageConfig.scaleMode = 'showall';
StageConfig.screenMode = 'vertical';
StageConfig.alignV = 'middle';
StageConfig.alignH = 'center';
StageConfig.debug = false;
StageConfig.stat = false;
StageConfig.physicsDebug = false;
StageConfig.exportSceneToJson = false;
StageConfig.init();
