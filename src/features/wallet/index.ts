// The wallet: the gold and resource counters, whose gold shows its money value and opens the
// wallet; the wallet manager with the gold log, the cash-out orders and the tier counts.
// Importing this module files each of its classes under its name.
import './GoldCounter';
import './WalletManager';
export { GoldCounter } from './GoldCounter';
export { ResCounter } from './ResCounter';
export { ListTextUtil } from './ListTextUtil';
export { WalletManager } from './WalletManager';
export type { CashDrawRow } from './WalletManager';
