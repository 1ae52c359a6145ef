import { CloseablePopup } from '../../framework/CloseablePopup';
import { WALLET_RESOURCES } from './walletResources';

/** A wallet screen or dialog: on the wallet's layer, with the wallet's resources. */
export class WalletPopup extends CloseablePopup {
  constructor(name: string, showAnim = false) {
    super(name, WALLET_RESOURCES);
    this.layerId = 5;
    this.needShowAnim = showAnim;
  }
}
