// The wallet: the gold and resource counters, whose gold shows its money value and opens the
// wallet; the wallet manager with the gold log, the cash-out orders and the tier counts; the
// wallet, cash-out, confirmation, result, order log and order detail screens; and the level
// red bag's cash view. Importing this module files each of its classes under its name.
import '../../art/recipes/wallet';
import './GoldCounter';
import './WalletManager';
import './WalletView';
import './WalletOutView';
import './WalletOutSpeedUpView';
import './WalletOutTipsView';
import './WalletOutLogView';
import './WalletOutLogItemInfoView';
import './CashView';
export { GoldCounter, type GoldHintPlace } from './GoldCounter';
export { ResCounter } from './ResCounter';
export { ListTextUtil } from './ListTextUtil';
export { WalletAttr, WalletManager } from './WalletManager';
export type { CashDrawRow } from './WalletManager';
export { WalletView } from './WalletView';
export { WalletOutView } from './WalletOutView';
export { WalletOutSpeedUpView } from './WalletOutSpeedUpView';
export { WalletOutTipsView } from './WalletOutTipsView';
export { WalletOutLogView } from './WalletOutLogView';
export { WalletOutLogItemInfoView } from './WalletOutLogItemInfoView';
export { CashView } from './CashView';
