// Fills the ports through which a feature reaches one that builds on it (an import there
// would close a cycle at load). The game main object imports this module before the first
// screen opens; the start-up then checks that no port is left empty.
import { BubbleController } from '../features/bubbles';
import { TaskRewardPopsPort } from '../features/tasks';

export function fillFeaturePorts(): void {
  TaskRewardPopsPort.fill({
    showPopGoldView: (...args) => BubbleController.instance.showPopGoldView(...args),
    showPopEnegyView: (...args) => BubbleController.instance.showPopEnegyView(...args),
  });
}

fillFeaturePorts();
