// Every feature of the game. Importing this module loads the art, the layout fonts and each
// feature, and each feature files its classes, layouts and recipes under their names.
import '../art/index';
import '../framework/layouts/index';
import '../framework/UiDataStore';
import '../framework/effects/UiEffectPlayer';
import '../framework/effects/FrameAnimSprite';
import '../framework/effects/BezierMover';
import '../framework/effects/FlyEffect';
import '../framework/CommonDialog';
import '../features/stage';
import '../features/career';
import '../features/redbag';
import '../features/tasks';
import '../features/signin';
import '../features/guide';
import '../features/patrons';
import '../features/wallet';
import '../features/bubbles';
import '../features/turntable';
import '../features/sixarts';
import '../features/lawsuit';
import '../features/newyear';
import '../features/login';
import '../features/settings';
import '../features/social';
import '../features/home';
import './featurePorts';
