import { beforeAll, describe, expect, it } from 'vitest';
import { Ease } from '../engine';
import { ClassRegistry } from '../engine/utils/ClassRegistry';
import type { AnyClass } from '../engine/utils/ClassRegistry';
import { ComponentBase } from '../framework/ComponentBase';
import { LayoutCatalog, LayoutContent } from '../framework/layouts';
import type { LayoutNode } from '../framework/layouts';
import { FunctionSwitches } from '../player/FunctionSwitches';
import { GuideLayer } from '../features/guide/GuideLayer';
import { guidinfos } from '../features/guide/GuideManager';
import { servedFunctionList } from '../testing/servedFunctionList';
import { scanNameUses, type NameScan } from '../testing/nameUses';
// The module body's own registrations, in its order (see main.ts).
import './stageSetup';
import './startupClasses';
import '../art/index';
import '../framework/layouts/index';

/**
 * Names reach a class or an open screen by text in three places by design: the class
 * registry (layout classes and scripts, views opened by name), the UI manager's registry of
 * open components, and the UI function caller. A misspelt name there still compiles and at run
 * time does nothing but log a line, so every name the code, the served function list and the
 * layouts use is checked here against what the start-up has registered.
 */

/**
 * Arguments whose text the source does not tell, and where their names are checked instead.
 * Keyed by file and the argument as written.
 */
const READ_ELSEWHERE: Record<string, string> = {
  'src/framework/layouts/LayoutBuilder.ts record.props.runtime': 'the layouts name these; checked from every published layout below',
  'src/features/guide/GuideLayer.ts cut < 0 ? s.target : s.target.slice(0, cut)': 'the guides name these; checked from the guide table below',
  // The component name of a class the registry gave, read from that class (its own NAME).
  'src/app/GameDispatcherServices.ts name': 'the NAME of each class in the screen table beside it',
  'src/app/SceneEntry.ts StartupFeaturesPort.get().resultViewName': 'the NAME of the result view class, filled in with the features',
  'src/features/home/MainView.ts Cls.NAME': 'the NAME of the screen class a home button opens, reached by its import',
  // The component name of a screen class the stage's typed port holds: the class's own NAME.
  'src/features/stage/GameDataManager.ts Refill.NAME': 'the NAME of a screen class in the stage\'s typed port',
  'src/features/stage/ResultView.ts Desc.NAME': 'the NAME of a screen class in the stage\'s typed port',
  'src/features/stage/ResultView.ts Up.NAME': 'the NAME of a screen class in the stage\'s typed port',
  'src/features/stage/ResultView.ts Rank.NAME': 'the NAME of a screen class in the stage\'s typed port',
  'src/features/stage/GameView.ts Bag.NAME': 'the NAME of a screen class in the stage\'s typed port',
};

let scan: NameScan;
/** Registered component classes by the component name their instances carry. */
const componentClasses = new Map<string, AnyClass[]>();

function componentNameOf(cls: AnyClass): string | null {
  if (!(cls.prototype instanceof ComponentBase)) return null;
  const name = (cls as unknown as { NAME?: unknown }).NAME;
  return typeof name === 'string' ? name : null;
}

function isOperation(cls: AnyClass, op: string): boolean {
  return typeof (cls.prototype as Record<string, unknown>)[op] === 'function';
}

/** Why a component name does not resolve, or null when it does. */
function componentFault(name: string): string | null {
  return componentClasses.has(name) ? null : `no registered component class is named "${name}"`;
}

beforeAll(() => {
  scan = scanNameUses(process.cwd());
  for (const [, cls] of ClassRegistry.entries()) {
    const name = componentNameOf(cls);
    if (name === null) continue;
    const list = componentClasses.get(name) ?? [];
    if (!list.includes(cls)) list.push(cls);
    componentClasses.set(name, list);
  }
}, 60_000);

describe('names the code passes to the lookups by name', () => {
  it('finds the lookups it checks', () => {
    const lookups = new Set(scan.uses.map((u) => u.lookup));
    // The code itself no longer reaches a class by a name of its own; the class registry's
    // names come from the layouts, checked below.
    for (const l of ['UIManager.getUICompByName', 'UIManager.ShowView', 'UIFuncCaller.UIFuncApply', 'Notifier.Notify']) {
      expect(lookups, l).toContain(l);
    }
  });

  it('names only registered classes in the class registry', () => {
    const faults = scan.uses
      .filter((u) => u.kind === 'class')
      .flatMap((u) => u.names.filter((n) => !ClassRegistry.getClass(n)).map((n) => `${u.where}: class "${n}" is not registered`));
    expect(faults).toEqual([]);
  });

  it('names only components a registered class makes', () => {
    const faults = scan.uses
      .filter((u) => u.kind === 'component')
      .flatMap((u) => u.names.map((n) => componentFault(n)).filter((f) => f !== null).map((f) => `${u.where} ${u.lookup}: ${f}`));
    expect(faults).toEqual([]);
  });

  // A screen that is not open when it is called is a logged no-op by design; what must hold
  // is that the screen, once open, has the operation.
  it('calls by name only operations that every class of that component name has', () => {
    const faults: string[] = [];
    for (const u of scan.uses.filter((x) => x.lookup === 'UIFuncCaller.UIFuncApply')) {
      if (u.ops === null) {
        faults.push(`${u.where}: the operation name is not a constant`);
        continue;
      }
      for (const name of u.names) {
        for (const cls of componentClasses.get(name) ?? []) {
          for (const op of u.ops) if (!isOperation(cls, op)) faults.push(`${u.where}: ${cls.name} (${name}) has no operation "${op}"`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('shows a class under the name its instances carry', () => {
    const faults = scan.uses
      .filter((u) => u.lookup === 'UIManager.ShowView' && u.classNames !== null)
      .filter((u) => u.classNames!.some((c) => !u.names.includes(c)))
      .map((u) => `${u.where}: shows a class named ${u.classNames!.join('|')} as "${u.names.join('|')}"`);
    expect(faults).toEqual([]);
  });

  it('sends notices only to names that views take them under', () => {
    const listened = new Set(scan.uses.filter((u) => u.kind === 'listen').flatMap((u) => u.names));
    const faults = scan.uses
      .filter((u) => u.kind === 'notice')
      .flatMap((u) => u.names.filter((n) => !listened.has(n)).map((n) => `${u.where}: nothing listens under "${n}"`));
    expect(faults).toEqual([]);
  });

  it('leaves no name unread but those checked from their data', () => {
    const faults = scan.unread.filter((u) => !(u.key in READ_ELSEWHERE)).map((u) => `${u.where} ${u.lookup}: ${u.key}`);
    expect(faults).toEqual([]);
  });
});

/** Every record of a layout tree, depth first. */
function* records(node: LayoutNode): Generator<LayoutNode> {
  yield node;
  for (const child of node.child ?? []) yield* records(child);
}

function publishedLayouts(): [string, NonNullable<ReturnType<typeof LayoutCatalog.get>>['uiView']][] {
  return Object.entries(LayoutCatalog.ui.uijson).map(([name, cls]) => [name, cls.uiView]);
}

describe('names the layouts use', () => {
  it('publishes the layouts, each registered under its run-time name', () => {
    const layouts = publishedLayouts();
    expect(layouts.length).toBeGreaterThan(0);
    const unregistered = layouts.filter(([name]) => ClassRegistry.getClass(LayoutCatalog.runtimeName(name)) !== LayoutCatalog.get(name));
    expect(unregistered.map(([n]) => n)).toEqual([]);
  });

  it('names registered classes for scripts and texts', () => {
    const faults: string[] = [];
    for (const [layout, description] of publishedLayouts()) {
      for (const r of records(description!)) {
        const runtime = r.props.runtime;
        if (runtime === undefined) continue;
        // Plain texts fall back to the engine's label by design: nothing registers that name.
        if (r.type === 'text' && runtime === LayoutContent.PLAIN_TEXT_RUNTIME) continue;
        if (!ClassRegistry.getClass(String(runtime))) faults.push(`${layout} node ${r.compId} (${r.type}): "${String(runtime)}" is not registered`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('names easing curves that exist', () => {
    const eases = Ease as unknown as Record<string, unknown>;
    const faults: string[] = [];
    for (const [layout, description] of publishedLayouts()) {
      for (const timeline of description!.animations ?? []) {
        for (const track of timeline.nodes) {
          for (const frames of Object.values(track.keyframes)) {
            for (const f of frames) if (typeof eases[f.tweenMethod] !== 'function') faults.push(`${layout}: easing "${f.tweenMethod}"`);
          }
        }
      }
    }
    expect([...new Set(faults)]).toEqual([]);
  });
});

describe('names the served function list uses', () => {
  /** Controls of the home layout, by the names the view reaches them with. */
  function homeControls(): Set<string> {
    const description = LayoutCatalog.get('MainViewUI')?.uiView;
    expect(description, 'the home layout is published').toBeTruthy();
    return new Set([...records(description!)].map((r) => r.props.var).filter((v) => v !== undefined).map(String));
  }

  it.each([
    ['function buttons', FunctionSwitches.FunId_21],
    ['top buttons', FunctionSwitches.FunId_26],
  ])('places home %s by names of home controls (switch %i)', (_what, id) => {
    const row = servedFunctionList().find((e) => Number(e.func_id) === id);
    expect(row, `switch ${id} is served`).toBeTruthy();
    const entries = Object.entries(JSON.parse(String(row!.func_params)) as Record<string, { name?: unknown }>);
    expect(entries.length).toBeGreaterThan(0);
    const controls = homeControls();
    const faults = entries.filter(([, e]) => !controls.has(String(e.name))).map(([key, e]) => `${key}: "${String(e.name)}"`);
    expect(faults).toEqual([]);
  });
});

describe('names the guides use', () => {
  /** Every control name of the published layouts. */
  function layoutControls(): Set<string> {
    const names = new Set<string>();
    for (const [, description] of publishedLayouts()) {
      for (const r of records(description!)) if (r.props.var !== undefined) names.add(String(r.props.var));
    }
    return names;
  }

  /** The texts a class keeps as its own constants (the guide targets it makes up itself). */
  function ownTexts(cls: AnyClass): string[] {
    return Object.values(cls as unknown as Record<string, unknown>).filter((v): v is string => typeof v === 'string');
  }

  it('points every step at a registered component that can name the step\'s control', () => {
    const controls = layoutControls();
    const faults: string[] = [];
    for (const guide of Object.values(guidinfos)) {
      for (const step of guide.childs) {
        const [compName, childName] = step.target.split(GuideLayer.TARGET_SEP) as [string, string | undefined];
        const fault = componentFault(compName);
        if (fault) faults.push(`guide ${guide.id}: ${fault}`);
        for (const cls of componentClasses.get(compName) ?? []) {
          if (!isOperation(cls, 'getDisplayByName')) faults.push(`guide ${guide.id}: ${cls.name} cannot name its controls`);
          // A layout control, or a target the screen makes up (the selected tile, a wrong cell).
          if (childName && !controls.has(childName) && !ownTexts(cls).includes(childName)) {
            faults.push(`guide ${guide.id}: "${childName}" is no layout control and nothing ${cls.name} names`);
          }
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
