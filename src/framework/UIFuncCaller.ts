import { Logger } from '../core/Logger';
import { UIManager } from './UIManager';

/**
 * Asks an open screen to do something by naming it and the operation, so managers need no
 * reference to the screen. A closed screen, a missing operation or a failing one each give
 * one error line and nothing else; the caller is never told.
 */
export class UIFuncCaller {
  static UIFuncApply(componentName: string, opName: string, args: unknown[] | null = null): void {
    const comp = UIManager.getUICompByName(componentName) as Record<string, unknown> | null | undefined;
    if (!comp) {
      Logger.error('[ui-call] no open component:', componentName);
      return;
    }
    const op = comp[opName];
    if (typeof op !== 'function') {
      Logger.error('[ui-call] component has no operation:', `${componentName}.${opName}`);
      return;
    }
    try {
      if (args) op.apply(comp, args);
      else op.call(comp);
    } catch (err) {
      Logger.error('[ui-call] operation failed:', `${componentName}.${opName}`, err);
    }
  }
}
