// The lower folders' ports filled with the game's own services, as the start-up fills them (the
// game main object fills its own as it loads). The kits import it, so that a test of one class
// meets the same wiring as the game.
import '../app/ports';
import '../app/GameMain';
import '../app/featurePorts';
