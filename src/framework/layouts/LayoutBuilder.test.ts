/*
 * Builds the sample layout and the close button layout through the real catalog, builder and
 * engine, then checks the resulting nodes. The first group reads only the stored description; the
 * later ones create views, resize them, or move a fake clock to drive lists, scripts and
 * timelines. Stage, clock and notch script class are set afresh before each test, while other
 * registry entries and static settings outlive a test, so a test that changes one puts it back
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry, Clock, Engine, Label, Script, Text } from '../../engine';
import type { Sprite } from '../../engine';
import '../../art/index';
import '../../art/recipes/ui';
import { missingArtKeys } from '../../art/index';
import { NotchOffsetScript } from '../NotchOffsetScript';
import { PlatformConfig } from '../../core/PlatformConfig';
import { LayoutCatalog } from './LayoutCatalog';
import { LayoutContent } from './LayoutContent';
import type { LayoutKind } from './LayoutDescription';
import { FIXTURE_PULSE_ID, LayoutFixtureUI } from './fixture/LayoutFixtureUI';
import { CommonCloseBtnUI } from './CommonCloseBtnUI';
import { walkLayout } from '../../testing/layoutChecks';

/** The property vocabulary of the layout format: 55 keys. */
const VOCABULARY = [
  'x', 'y', 'width', 'height', 'anchorX', 'anchorY', 'pivotX', 'pivotY', 'scaleX', 'scaleY', 'rotation', 'alpha', 'visible',
  'centerX', 'centerY', 'top', 'bottom', 'left', 'right', 'var', 'name', 'skin', 'sizeGrid', 'texture', 'styleSkin', 'renderType',
  'cacheAs', 'disabled', 'mouseThrough', 'text', 'font', 'fontSize', 'color', 'strokeColor', 'bold', 'stroke', 'align', 'valign',
  'wordWrap', 'leading', 'overflow', 'runtime', 'vScrollBarSkin', 'hScrollBarSkin', 'spaceX', 'spaceY', 'repeatX', 'selectEnable',
  'elasticEnabled', 'prompt', 'promptColor', 'restrict', 'maxChars', 'type', 'value',
];
/**
 * The type rejects a wrong kind here but not a forgotten one, so a new kind has to be added by
 * hand.
 */
const KINDS: LayoutKind[] = ['root', 'group', 'picture', 'caption', 'text', 'sprite', 'scroll', 'list', 'input', 'meter', 'script'];

/**
 * Takes the notch script's place in the registry, so a built layout gets a script that leaves its
 * node where the layout put it.
 */
class FakeNotchScript extends Script {
  static attached: Sprite[] = [];
  override onAwake(): void {
    if (this.owner) FakeNotchScript.attached.push(this.owner);
  }
}

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  Engine.init(750, 1334);
  FakeNotchScript.attached = [];
  // Registering again before each test also undoes the tests that remove this class or put the
  // real script in its place.
  ClassRegistry.regClass(LayoutContent.NOTCH_SCRIPT_RUNTIME, FakeNotchScript);
});

afterEach(() => {
  Engine.reset(750, 1334);
  Clock.useReal();
  // Gives `console.warn` back after the test that silences it.
  vi.restoreAllMocks();
});

describe('the sample layout description', () => {
  // Read while the tests are being collected, before any `beforeEach` has run; this works because
  // the description is plain data and needs no stage.
  const desc = LayoutFixtureUI.uiView!;

  it('uses every node kind and every property key of the format', () => {
    const kinds = new Set<string>();
    const keys = new Set<string>();
    walkLayout(desc, (n) => {
      kinds.add(n.type);
      Object.keys(n.props).forEach((k) => keys.add(k));
    });
    // Equality works both ways: a kind the sample lacks fails just as one missing from the list
    // does. Sorting removes the order of first appearance.
    expect([...kinds].sort()).toEqual([...KINDS].sort());
    // The fixed count catches a key added to or dropped from the list and the sample together,
    // which the comparison below would let through.
    expect(VOCABULARY).toHaveLength(55);
    expect([...keys].sort()).toEqual([...VOCABULARY].sort());
  });

  it('names only image keys that have art', () => {
    expect(missingArtKeys([...desc.loadList, ...LayoutCatalog.get('CommonCloseBtnUI')!.uiView!.loadList])).toEqual([]);
  });

  it('keeps compIds unique with the root at 2', () => {
    const ids: number[] = [];
    walkLayout(desc, (n) => ids.push(n.compId));
    expect(desc.compId).toBe(2);
    // Timelines find their targets by compId, so with a repeated id the later node would silently
    // take the earlier one's place.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('building a layout object', () => {
  it('has every control in the statement after new, hidden ones included, and the root size', () => {
    const view = new LayoutFixtureUI();
    expect(view.width).toBe(750);
    expect(view.height).toBe(1334);
    expect(view.titleText.text).toBe('样例面板');
    expect(view.hiddenIcon.visible).toBe(false);
    // The member comes from `var` and the lookup from `name`; both have to lead to the same node.
    expect(view.container.getChildByName('hiddenIcon')).toBe(view.hiddenIcon);
    expect(view.okBtn.getChildByName('btnFace')).not.toBeNull();
  });

  it('applies properties in stored order, children in drawing order', () => {
    const view = new LayoutFixtureUI();
    const kids = view.container.children;
    // The first child is drawn first, so the background must lead or it would cover the other
    // controls.
    expect(kids[0]).toBe(view.panelBg);
    expect(kids.indexOf(view.titleText)).toBeLessThan(kids.indexOf(view.okBtn));
    expect(view.hiddenIcon.scaleX).toBe(-1);
    expect(view.hiddenIcon.disabled).toBe(true);
    expect(view.nameInput.maxChars).toBe(11);
    expect(view.meter.value).toBeCloseTo(0.1);
  });

  it('gives texts without a font the default font', () => {
    const view = new LayoutFixtureUI();
    // Compared with a fresh label instead of a font name, so the test follows the engine's
    // default.
    expect(view.noteText.font).toBe(new Label().font);
    expect(view.titleText.font).toBe(LayoutContent.FONT_SONG);
  });

  it('measures a group without size by its children, and anchors about that size', () => {
    const view = new LayoutFixtureUI();
    expect(view.autoGroup.width).toBe(144);
    expect(view.autoGroup.height).toBe(84);
    // The pivot is half the measured size, 144 / 2 = 72 and 84 / 2 = 42, so the anchor must be
    // resolved against the measured size and not against zero.
    expect(view.autoGroup.pivotX).toBe(72);
    expect(view.autoGroup.pivotY).toBe(42);
  });

  it('shows a picture without size at its image size', () => {
    const view = new LayoutFixtureUI();
    expect([view.coinSprite.width, view.coinSprite.height]).toEqual([64, 64]);
  });

  it('keeps an item template out of the list and shows one cell per data item', () => {
    const view = new LayoutFixtureUI();
    // The builder hands a list's child over as its template and builds no node from it, so the
    // list is empty until it gets data.
    expect(view.itemList.cells).toHaveLength(0);
    view.itemList.array = ['一', '二', '三'];
    const cells = view.itemList.cells;
    expect(cells).toHaveLength(3);
    expect(cells[0].getChildByName('idiomText')).not.toBeNull();
    // Each cell is built anew from the template; a shared node could stand in only one place.
    expect(cells[0]).not.toBe(cells[1]);
    // Two across as `repeatX` says: the third cell starts a second row.
    expect(cells[1].x).toBeGreaterThan(cells[0].x);
    expect(cells[2].x).toBe(cells[0].x);
    expect(cells[2].y).toBeGreaterThan(cells[0].y);
  });

  it('fits as many cells per row as the width holds when repeatX is not given', () => {
    const view = new LayoutFixtureUI();
    view.rowList.array = [1, 2, 3, 4, 5];
    const ys = view.rowList.cells.map((c) => c.y);
    // floor((520 + 14) / (110 + 14)) = 4 across.
    expect(ys.slice(0, 4).every((y) => y === ys[0])).toBe(true);
    // 534 / 124 is about 4.3, so four cells fit and the fifth opens the second row.
    expect(ys[4]).toBeGreaterThan(ys[0]);
  });

  it('lays a horizontally scrolling list out in one row', () => {
    const view = new LayoutFixtureUI();
    view.stripList.array = [1, 2, 3, 4, 5, 6];
    const cells = view.stripList.cells;
    // Six cells at one height show that the row does not wrap, however many items it gets.
    expect(cells.every((c) => c.y === cells[0].y)).toBe(true);
    expect(cells[5].x).toBeGreaterThan(cells[4].x);
  });

  it('makes a mask picture the mask of its parent and never a drawn child', () => {
    const view = new LayoutFixtureUI();
    expect(view.maskedBox.mask).toBe(view.maskPic);
    // A mask is set on the parent and never added as a child; as a child it would be drawn as
    // well.
    expect(view.maskedBox.children).not.toContain(view.maskPic);
    expect(view.maskedBox.children).toContain(view.itemList);
    // The parent shows (and takes touches) only inside the mask's shape.
    expect(view.maskedBox.maskContains(10, 10)).toBe(true);
    expect(view.maskedBox.maskContains(10, 150)).toBe(false);
  });

  it('attaches a behaviour script to its parent node without making a node of it', () => {
    const view = new LayoutFixtureUI();
    expect(view.bottomBar.getComponent(FakeNotchScript)).toBeInstanceOf(FakeNotchScript);
    expect(view.bottomBar.numChildren).toBe(0);
  });

  it('builds a plain text from the class registered under its run-time name', () => {
    class Special extends Label {}
    // The class is looked up when a node is built, so registering it now affects views created
    // from here on.
    ClassRegistry.regClass(LayoutContent.PLAIN_TEXT_RUNTIME, Special);
    try {
      expect(new LayoutFixtureUI().hintText).toBeInstanceOf(Special);
    } finally {
      // The setup before each test does not touch this name, so without this step later tests
      // would still get `Special`. With no class registered the builder falls back to the plain
      // `Text`, as the next two checks show.
      ClassRegistry.regClass(LayoutContent.PLAIN_TEXT_RUNTIME, undefined as never);
    }
    expect(new LayoutFixtureUI().hintText).toBeInstanceOf(Text);
    expect(new LayoutFixtureUI().hintText).not.toBeInstanceOf(Label);
  });

  it('builds the rest when a script class is not registered', () => {
    ClassRegistry.regClass(LayoutContent.NOTCH_SCRIPT_RUNTIME, undefined as never);
    // Catches the expected warning, keeping it out of the test output and letting the test count
    // it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = new LayoutFixtureUI();
    expect(view.pulse).toBeDefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe('relative placement', () => {
  // The second layout is 290 higher. The bottom bar moves by the full 290 (1176 to 1466), the
  // centred container and the right box by half of it, 145 (187 to 332 and 507 to 652).
  it.each([
    [1334, 1176, 187, 507],
    [1624, 1466, 332, 652],
  ])('on a layout %i high: bottom, centre and edges follow, y stays', (height, bottomBarY, containerY, rightBoxY) => {
    const view = new LayoutFixtureUI();
    view.size(750, height);
    expect(view.bottomBar.y).toBe(bottomBarY);
    expect(view.container.y).toBe(containerY);
    expect(view.container.x).toBe(55);
    expect(view.rightBox.y).toBe(rightBoxY);
    // The right edge stays 24 from the layout's edge and the box is 120 wide, which gives x = 606.
    expect(view.rightBox.x).toBe(750 - 24 - 120);
    expect([view.topBar.x, view.topBar.y]).toEqual([24, 20]);
    expect(view.pulse.y).toBe(1200);
  });
});

describe('the notch script in a built layout', () => {
  it('moves a bottom-placed node up by the notch once the layout is shown', () => {
    ClassRegistry.regClass(LayoutContent.NOTCH_SCRIPT_RUNTIME, NotchOffsetScript);
    // A static setting that would carry over into later tests, hence the reset in `finally`.
    PlatformConfig.notchHeight = 40;
    try {
      const view = new LayoutFixtureUI();
      (Engine.stage as unknown as Sprite).addChild(view);
      // The offset is expected only after the view is on the stage and a frame has run, not
      // straight after `new`.
      Engine.step(1);
      // The bar's own distance of 58 plus the notch of 40; its y becomes 1136, which is 40 above
      // the usual 1176.
      expect(view.bottomBar.bottom).toBe(98);
      expect(view.bottomBar.y).toBe(1334 - 98 - 100);
    } finally {
      PlatformConfig.notchHeight = 0;
    }
  });
});

describe('timelines', () => {
  it('loop from the build: frame 25 after half a second, frame 0 again after one second', () => {
    const view = new LayoutFixtureUI();
    expect(view.pulse.scaleX).toBe(1);
    Engine.advance(500);
    // Half a second is frame 25, the low point of the pulse; the scale then climbs back to 1 by
    // the end of the second.
    expect(view.pulse.scaleX).toBeCloseTo(0.8, 6);
    expect(view.pulse.scaleY).toBeCloseTo(0.8, 6);
    expect(view.pulse.x).toBe(660);
    Engine.advance(500);
    expect(view.pulse.scaleX).toBeCloseTo(1, 6);
    Engine.advance(250);
    // 1.25 s is frame 62, that is frame 12 of the second round.
    expect(view.pulse.scaleX).toBeCloseTo(1 - (0.2 * 12) / 25, 6);
  });

  it('stop when the layout object is destroyed', () => {
    const view = new LayoutFixtureUI();
    // The node is kept in a variable first, so that it can still be read after the view is
    // destroyed.
    const pulse = view.pulse;
    view.destroy();
    Engine.advance(500);
    // The scale would be 0.8 by now if the timeline were still running.
    expect(pulse.scaleX).toBe(1);
  });

  it('ignore a track whose target is not in the layout', () => {
    // A name of its own is needed, because `define` returns the existing class for a name already
    // published. The spreads copy each changed level, leaving the sample's shared description as
    // it was.
    const Cls = LayoutCatalog.define('TimelineOrphanUI', {
      ...LayoutFixtureUI.uiView!,
      animations: [{ ...LayoutFixtureUI.uiView!.animations![0], nodes: [{ ...LayoutFixtureUI.uiView!.animations![0].nodes[0], target: 999 }] }],
    });
    const view = new Cls() as unknown as { pulse: Sprite };
    Engine.advance(500);
    expect(view.pulse.scaleX).toBe(1);
    // Makes sure 999 is not the pulse's real id, or the test would prove nothing.
    expect(FIXTURE_PULSE_ID).not.toBe(999);
  });
});

describe('publication', () => {
  it('publishes each class under ui.uijson and registers it under its own run-time name', () => {
    expect(LayoutCatalog.ui.uijson.LayoutFixtureUI).toBe(LayoutFixtureUI);
    expect(ClassRegistry.getClass('layout.LayoutFixtureUI')).toBe(LayoutFixtureUI);
    expect(LayoutCatalog.runtimeName('LayoutFixtureUI')).not.toBe('LayoutFixtureUI');
    // The class expression is anonymous; its name is set explicitly from the layout name.
    expect(LayoutFixtureUI.name).toBe('LayoutFixtureUI');
  });

  it('defines a layout once', () => {
    // The second call returns the class already published instead of a new one, so existing
    // references to it stay valid.
    expect(LayoutCatalog.define('CommonCloseBtnUI', CommonCloseBtnUI.uiView!)).toBe(CommonCloseBtnUI);
  });
});

describe('the common close button layout', () => {
  it('is 80 × 80 with nine nodes and the two looks the close button drives', () => {
    let nodes = 0;
    walkLayout(CommonCloseBtnUI.uiView!, () => nodes++);
    // The root, two groups, and a ring, a cross and a seconds text in each group: 1 + 2 + 2 × 3.
    expect(nodes).toBe(9);
    const view = new CommonCloseBtnUI();
    expect([view.width, view.height]).toEqual([80, 80]);
    for (const look of [view.closeBtn, view.closeBtn2]) {
      // Centred at 40 with an anchor of 0.5, each 80 × 80 look covers the root exactly, so both
      // lie on the same spot.
      expect([look.x, look.y, look.width, look.height, look.anchorX, look.anchorY]).toEqual([40, 40, 80, 80, 0.5, 0.5]);
    }
    expect(view.children).toEqual([view.closeBtn, view.closeBtn2]);
    expect([view.closeSecT.x, view.closeSecT.y, view.closeSecT.fontSize]).toEqual([18, 14, 38]);
    expect([view.closeSecT2.x, view.closeSecT2.y, view.closeSecT2.fontSize]).toEqual([18, 16, 30]);
    expect([view.closeCircle.x, view.closeFork2.y]).toEqual([41, 40]);
  });
});
