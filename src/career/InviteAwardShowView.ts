import { ClassRegistry } from '../engine';
import { Logger } from '../core/Logger';
import { PopupView } from '../ui/PopupView';

/** Stand-in for the invitation reward dialog until it is built: it opens under its name. */
export class InviteAwardShowView extends PopupView {
  static readonly NAME = 'InviteAwardShowView';
  private static told = false;

  constructor() {
    super(InviteAwardShowView.NAME);
    this.layerId = 5;
    if (!InviteAwardShowView.told) {
      InviteAwardShowView.told = true;
      Logger.warn('[stand-in] InviteAwardShowView stands in for the invitation reward dialog');
    }
  }
}

ClassRegistry.regClass(InviteAwardShowView.NAME, InviteAwardShowView);
