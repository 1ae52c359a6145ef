import { ManagerBase } from '../core/ManagerBase';

/** A manager standing for the scene behind the UI: it counts the clicks that reach it and takes each. */
export class CountingScene extends ManagerBase {
  clicks = 0;

  override onClick(): boolean {
    this.clicks++;
    return true;
  }
}
