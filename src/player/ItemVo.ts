import type { ItemInfo, ItemInfoMessage } from './RoleMessages';

/** The role's item list, as the last whole item list from the server gave it. */
export class ItemVo {
  private _items: ItemInfo[] = [];

  get items(): readonly ItemInfo[] {
    return this._items;
  }

  doSCResItemInfoMessage(msg: ItemInfoMessage): void {
    this._items = msg.items.slice();
  }
}
