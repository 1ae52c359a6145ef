/*
 * Drives the real UI manager on a test stage and checks four things: the order of sprites in the
 * global UI layer, the registry of components by name, the idle notice and the input switch. The
 * layer cases place bare sprites and read the manager's run list next to the child order, since
 * the one decides the other. The registry and input cases use a small probe that records calls
 * instead of acting on them. The idle cases step the engine frame by frame, because the notice
 * depends on an exact frame count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Sprite } from '../engine';
import type { Stage } from '../engine';
import { ComponentBase } from './ComponentBase';
import { EventRegistry } from '../core/EventRegistry';
import { ServicePorts } from '../core/ServicePorts';
import { fakePort, restorePorts } from '../testing/portFakes';
import { StageManager } from './StageManager';
import { UIManager } from './UIManager';
import { CountingScene } from '../testing/CountingScene';
import { startQuietUiEnv, stopUiEnv } from '../testing/uiTestEnv';

/** A named top-level component that records what reaches it. */
class Probe extends ComponentBase {
  static made = 0;
  shown: boolean[] = [];
  clicks = 0;
  /**
   * `answer` is what `onClick` returns. True lets a routed click travel on, which the input switch
   * case needs for the scene to hear it as well.
   */
  constructor(name = 'probe', readonly answer = true) {
    super(name);
    this._compType = ComponentBase.TYPE_UI;
    Probe.made++;
  }
  SetVisible(flag: boolean): void {
    this.shown.push(flag);
  }
  onClick(): boolean {
    this.clicks++;
    return this.answer;
  }
}

let stage: Stage;

beforeEach(() => {
  stage = startQuietUiEnv();
  Probe.made = 0;
});

afterEach(() => {
  stopUiEnv();
  vi.restoreAllMocks();
});

/** Places one fresh sprite per layer id, in order, and returns them. */
function place(...layers: number[]): Sprite[] {
  return layers.map((layer) => {
    const s = new Sprite();
    s.name = `L${layer}`;
    UIManager.addUISpriteToUILayer(s, layer);
    return s;
  });
}

const layer = () => UIManager._globalUILayer!;
/**
 * Children are listed from back to front, so the first name belongs to the sprite drawn behind the
 * others.
 */
const order = () => layer().children.map((c) => c.name);

describe('layer runs of the global UI layer', () => {
  // Entry i of the run list counts the sprites on layer i or higher, which is also the child index
  // where the next sprite of layer i goes. After 6, 5, 0 the list is [3, 2, 2, 2, 2, 2, 1]; a
  // sprite of layer 3 enters at index 2, above L6 and L5 and below L0, and entries 0 to 3 each
  // grow by one. The list is as long as the highest layer id used so far plus one.
  it.each([
    ['layers 6, 5, 0', [6, 5, 0], [3, 2, 2, 2, 2, 2, 1], ['L6', 'L5', 'L0']],
    ['then layer 3 goes above 6 and 5, below 0', [6, 5, 0, 3], [4, 3, 3, 3, 2, 2, 1], ['L6', 'L5', 'L3', 'L0']],
    ['first sprite of layer 3 into an empty layer', [3], [1, 1, 1, 1], ['L3']],
    ['layer 0 added before layer 5 stays above it', [0, 5], [2, 1, 1, 1, 1, 1], ['L5', 'L0']],
  ])('%s', (_name, layers, runs, names) => {
    place(...layers);
    expect(UIManager._arrLayerIds).toEqual(runs);
    expect(order()).toEqual(names);
  });

  it('puts a later sprite of the same layer on top', () => {
    const [a, b] = place(2, 2);
    expect(layer().getChildIndex(b)).toBeGreaterThan(layer().getChildIndex(a));
  });

  it('removing the bottom sprite lowers every entry that is not 0; the list never shrinks', () => {
    const [bottom] = place(6, 5, 0, 3);
    UIManager.removeUISpriteFromUILayer(bottom);
    // The sprite of layer 6 was counted in all seven entries, so each drops by one from [4, 3, 3,
    // 3, 2, 2, 1]. The last entry reaches 0 and keeps its place.
    expect(UIManager._arrLayerIds).toEqual([3, 2, 2, 2, 1, 1, 0]);
    expect(order()).toEqual(['L5', 'L3', 'L0']);
  });

  it('removing a sprite that was never placed changes nothing', () => {
    place(6, 0);
    UIManager.removeUISpriteFromUILayer(new Sprite());
    expect(UIManager._arrLayerIds).toEqual([2, 1, 1, 1, 1, 1, 1]);
  });

  it('sits on the stage as its topmost child', () => {
    expect(stage.getChildIndex(layer())).toBe(stage.numChildren - 1);
  });
});

describe('registry', () => {
  it('ShowView twice makes one component; the second call only shows it', () => {
    UIManager.ShowView(Probe, 'probe');
    UIManager.ShowView(Probe, 'probe');
    expect(Probe.made).toBe(1);
    // A single true also shows that the first call, which builds the probe, does not go through
    // `SetVisible`.
    expect((UIManager.getUICompByName('probe') as Probe).shown).toEqual([true]);
  });

  it('ShowView passes its argument as the one construction argument', () => {
    // The second argument is the name looked up and the third goes to the constructor. They must
    // agree, or the component would be registered under a name other than the one asked for.
    UIManager.ShowView(Probe, 'named', 'named');
    expect(UIManager.getUICompByName('named')).toBeInstanceOf(Probe);
  });

  it('HideView hides and keeps the component registered', () => {
    UIManager.ShowView(Probe, 'probe');
    UIManager.HideView(Probe, 'probe');
    const probe = UIManager.getUICompByName('probe') as Probe;
    expect(probe).not.toBeNull();
    expect(probe.shown).toEqual([false]);
  });

  it('a refused duplicate cannot remove the registered component of its name', () => {
    const first = UIManager.addUIComp(new Probe('dup'));
    const second = new Probe('dup');
    UIManager.addUIComp(second);
    // The refused probe still carries the name "dup", so removal has to compare the instance and
    // not the name alone.
    UIManager.removeUIComp(second);
    expect(UIManager.getUICompByName('dup')).toBe(first);
    UIManager.removeUIComp(first);
    expect(UIManager.getUICompByName('dup')).toBeNull();
  });

  it('refuses a component without a name', () => {
    expect(UIManager.addUIComp(new Probe(''))).toBeNull();
  });

  it('unknown names are ignored quietly', () => {
    expect(() => {
      UIManager.removeUICompByName('nobody');
      UIManager.HideView(Probe, 'nobody');
    }).not.toThrow();
  });
});

describe('idle notice', () => {
  let fired: number[];
  const listener = { hear: () => fired.push(Engine.timer.currFrame) };

  let sdk: { isWhichingVideo: boolean };

  beforeEach(() => {
    fired = [];
    EventRegistry.ins.addEvent(UIManager.noOnGame, listener, listener.hear);
    sdk = fakePort(ServicePorts.shell, { isWhichingVideo: false });
  });
  afterEach(() => {
    // The registry is shared, so a listener left in it would go on hearing notices in later cases.
    EventRegistry.ins.removeEvent(UIManager.noOnGame, listener, listener.hear);
    restorePorts();
  });

  it('goes out once after 1800 frames without a touch and the count starts again', () => {
    Engine.step(1799);
    expect(fired).toHaveLength(0);
    Engine.step(1);
    expect(fired).toHaveLength(1);
    // The count returns to 0 on the very frame that sends the notice, so the next one is due
    // exactly 1800 frames later.
    expect(UIManager.instance.onGameFrame).toBe(0);
    Engine.step(1800);
    expect(fired).toHaveLength(2);
  });

  it('a click at frame 1799 delays it by another 1800 frames', () => {
    Engine.step(1799);
    stage.handlePointerAtDesign('down', 10, 10);
    stage.handlePointerAtDesign('up', 10, 10);
    // The click put the count back to 0, so these steps bring it to 1799, one short of the notice.
    Engine.step(1799);
    expect(fired).toHaveLength(0);
    Engine.step(1);
    expect(fired).toHaveLength(1);
  });

  it('waits for the first frame after a rewarded video that spans frame 1800', () => {
    Engine.step(1700);
    sdk.isWhichingVideo = true;
    Engine.step(300);
    expect(fired).toHaveLength(0);
    // The count runs on during the video, 1700 + 300 = 2000, and only the notice is held back. The
    // limit must therefore work as "1800 or more"; a test for exactly 1800 would miss it once the
    // video ends.
    expect(UIManager.instance.onGameFrame).toBe(2000);
    sdk.isWhichingVideo = false;
    Engine.step(1);
    expect(fired).toHaveLength(1);
    expect(UIManager.instance.onGameFrame).toBe(0);
  });

  it('moves, releases and the wheel do not reset the count', () => {
    Engine.step(1000);
    stage.handlePointerAtDesign('move', 10, 10);
    // This release has no press before it, so it does not make up a click.
    stage.handlePointerAtDesign('up', 10, 10);
    stage.handleWheel(10, 10, 1);
    expect(UIManager.instance.onGameFrame).toBe(1000);
  });
});

describe('input switch', () => {
  it('with mouseEnable off a click reaches neither the UI nor the scene, but still resets the idle count', () => {
    const probe = UIManager.addUIComp(new Probe('probe'))!;
    const scene = new CountingScene();
    StageManager.addManager(scene);
    UIManager.instance.mouseEnable = false;
    Engine.step(500);
    stage.handlePointerAtDesign('down', 10, 10);
    stage.handlePointerAtDesign('up', 10, 10);
    expect(probe.clicks).toBe(0);
    expect(scene.clicks).toBe(0);
    // The 500 frames counted so far are gone, so the idle count is reset even when the click is
    // not routed on.
    expect(UIManager.instance.onGameFrame).toBe(0);
    UIManager.instance.mouseEnable = true;
    stage.handlePointerAtDesign('down', 10, 10);
    stage.handlePointerAtDesign('up', 10, 10);
    expect(probe.clicks).toBe(1);
    // The scene hears the click only because the probe in front of it answered true.
    expect(scene.clicks).toBe(1);
  });
});
