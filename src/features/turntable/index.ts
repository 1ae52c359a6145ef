// The turntable: the draw counts, sectors and chests of the daily wheel. Importing this module
// files each of its classes under its name.
import './TurntableManager';
