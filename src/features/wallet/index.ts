// The wallet: the gold and resource counters, whose gold shows its money value and opens the
// wallet. Importing this module files each of its classes under its name.
import './GoldCounter';
export { GoldCounter } from './GoldCounter';
export { ResCounter } from './ResCounter';
