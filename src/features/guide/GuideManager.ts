import { ClassRegistry } from '../../engine';
import { Logger } from '../../core/Logger';
import { PlayerData } from '../../player/PlayerData';
import { GuideLayer } from './GuideLayer';
import type { GuideInfo, GuideStep } from './GuideLayer';
import { Singleton } from '../../core/Singleton';

const SEP = GuideLayer.TARGET_SEP;
/** Screens and the controls they name for the guide. */
const GAME = 'UIGameView';
const RESULT = 'ResultView';
const TRAY_TILE = 'guideAnswerTile';
const WRONG_CELL = 'guideErrCell';

function guide(id: string, step: GuideStep): GuideInfo {
  return { id, childs: [step] };
}

/** The guides, each under its own name; a guide's completions are counted under that name. */
export const guidinfos: Readonly<Record<string, GuideInfo>> = {
  first: guide('first', {
    target: GAME + SEP + TRAY_TILE, dir: 1, shap: 0, force: true, needArrow: true, limit: 0, maxlimit: 0,
    tip: '点一下这个字，填进选中的格子',
  }),
  choose: guide('choose', {
    target: GAME + SEP + TRAY_TILE, dir: 1, shap: 0, force: true, needArrow: true, limit: 0, maxlimit: 0,
    tip: '点这个字，填进选中的空格',
  }),
  wrong: guide('wrong', {
    target: GAME + SEP + WRONG_CELL, dir: 0, shap: 0, force: false, needArrow: true, limit: 0,
    tip: '点红字可取回',
  }),
  showtip: guide('showtip', {
    target: GAME + SEP + 'tipbtn', dir: 0, shap: 0, force: false, needArrow: false, limit: 1,
    tip: '想不出来？点提示帮你填一个字',
  }),
  idiomdesc: guide('idiomdesc', {
    target: RESULT + SEP + 'idiomlist', dir: 2, shap: 0, force: false, needArrow: false, limit: 1,
    tip: '点开看释义',
  }),
};

/**
 * Points new players at one control of a screen, each guide at most a given number of times
 * per device. Screens decide when to ask; the completion record lives in the player data.
 */
export class GuideManager {
  private static readonly _single = new Singleton(() => new GuideManager());

  static get instance(): GuideManager {
    return GuideManager._single.get();
  }

  readonly layer = new GuideLayer();

  /**
   * Starts the guide when it may still show; answers whether it may, also when the guide is
   * unknown or its only step turns out to have nothing to show.
   */
  checkGuide(name: string, count = 1): boolean {
    if (!PlayerData.Ins.canUseGuide(name, count)) {
      Logger.log(`guide ${name} not shown (off or done ${count} times)`);
      return false;
    }
    const info = Object.hasOwn(guidinfos, name) ? guidinfos[name] : undefined;
    if (info) this.layer.doData(info);
    else Logger.log(`guide ${name} is not in the table`);
    return true;
  }

  doNextCheck(): void {
    this.layer.doNext();
  }

  /** Whether the current touch may go through: always, unless a forced step covers it. */
  mouseInForce(): boolean {
    return this.layer.mouseInGuideForce();
  }
}

ClassRegistry.regClass('GuideManager', GuideManager);
