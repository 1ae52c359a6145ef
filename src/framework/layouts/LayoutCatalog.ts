import { ClassRegistry } from '../../engine';
import type { LayoutDescription } from './LayoutDescription';
import { LayoutView } from './LayoutView';

/** A layout class: built whole by `new`, its controls typed by `T`. */
export type LayoutClass<T = object> = (new () => LayoutView & T) & { uiView: LayoutDescription | null };

/** The namespace the layouts are published in: `ui.uijson.<LayoutName>`. */
export interface UiNamespace {
  uijson: Record<string, LayoutClass>;
}

/** The program's module namespace object that holds `ui`. */
export const gameNamespace: { ui?: UiNamespace } = {};

/**
 * Defines, publishes and registers the layout classes. Each class is given its description
 * first, then published under its layout name, then entered in the class registry under its
 * own run-time name, in that order, once at module start.
 */
export class LayoutCatalog {
  /** Prefix of the run-time class names, keeping them apart from the layout names. */
  static readonly RUNTIME_PREFIX = 'layout.';

  /** `ui`, created when absent. */
  static get ui(): UiNamespace {
    gameNamespace.ui ??= { uijson: {} };
    gameNamespace.ui.uijson ??= {};
    return gameNamespace.ui;
  }

  /** The run-time class name under which a layout is registered. */
  static runtimeName(layoutName: string): string {
    return LayoutCatalog.RUNTIME_PREFIX + layoutName;
  }

  /** Returns the published class when one of that name exists, else defines it. */
  static define<T = object>(layoutName: string, description: LayoutDescription): LayoutClass<T> {
    const existing = LayoutCatalog.ui.uijson[layoutName];
    if (existing) return existing as LayoutClass<T>;
    const Cls = class extends LayoutView {};
    Object.defineProperty(Cls, 'name', { value: layoutName });
    Cls.uiView = description;
    LayoutCatalog.ui.uijson[layoutName] = Cls as LayoutClass;
    ClassRegistry.regClass(LayoutCatalog.runtimeName(layoutName), Cls);
    return Cls as unknown as LayoutClass<T>;
  }

  /** The published class of a layout name, if any. */
  static get(layoutName: string): LayoutClass | undefined {
    return LayoutCatalog.ui.uijson[layoutName];
  }
}
