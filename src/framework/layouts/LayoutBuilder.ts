import { Box, ClassRegistry, Image, Label, List, Panel, ProgressBar, Text, TextInput } from '../../engine';
import type { Sprite } from '../../engine';
import { Logger } from '../../core/Logger';
import type { LayoutDescription, LayoutKind, LayoutNode, LayoutProps } from './LayoutDescription';
import { LayoutTimelinePlayer } from './LayoutTimelinePlayer';
import { TextureSprite } from './TextureSprite';

type NodeFactory = (record: LayoutNode) => Sprite;

/** Property keys the builder consumes itself instead of setting them on the node. */
const BUILDER_KEYS = new Set(['var', 'name', 'runtime', 'renderType']);

/** The class a plain text record names by `runtime`, or the engine's plain text when none is registered. */
function plainTextFactory(record: LayoutNode): Sprite {
  const runtime = record.props.runtime;
  const Cls = typeof runtime === 'string' ? ClassRegistry.getClass(runtime) : undefined;
  return Cls ? new (Cls as new () => Sprite)() : new Text();
}

/** What each displayable kind is built as; scripts and the root create no node. */
const FACTORIES: Partial<Record<LayoutKind, NodeFactory>> = {
  group: () => new Box(),
  picture: () => new Image(),
  caption: () => new Label(),
  text: plainTextFactory,
  sprite: () => new TextureSprite(),
  scroll: () => new Panel(),
  list: () => new List(),
  input: () => new TextInput(),
  meter: () => new ProgressBar(),
};

/**
 * Builds display nodes from a layout description, depth first, in stored order.
 *
 * `var` makes the node a member of the layout object, `name` its lookup name, every other key
 * the node's property of that name. An item list's one child is its cell template and is not
 * added; a picture with `renderType` becomes its parent's mask and is not drawn; a behaviour
 * script is attached to its parent and is no node at all.
 */
export class LayoutBuilder {
  /** Builds the whole tree of `description` into `owner` and starts its timelines. */
  static build(owner: Sprite, description: LayoutDescription): LayoutTimelinePlayer[] {
    const nodesById = new Map<number, Sprite>();
    LayoutBuilder.applyProps(owner, description.props, owner);
    for (const record of description.child ?? []) LayoutBuilder.buildNode(record, owner, owner, nodesById);
    const players = (description.animations ?? []).map((t) => new LayoutTimelinePlayer(owner, t, nodesById));
    for (const player of players) player.startByAction();
    return players;
  }

  /**
   * Builds one fresh copy of a subtree, as an item list does for each cell. Control names
   * inside a template become members of the cell itself.
   */
  static buildTemplate(record: LayoutNode): Sprite {
    const node = LayoutBuilder.createNode(record);
    LayoutBuilder.applyProps(node, record.props, node);
    for (const child of record.child ?? []) LayoutBuilder.buildNode(child, node, node, new Map());
    return node;
  }

  private static buildNode(record: LayoutNode, parent: Sprite, owner: Sprite, nodesById: Map<number, Sprite>): void {
    if (record.type === 'script') {
      LayoutBuilder.attachScript(record, parent);
      return;
    }
    const node = LayoutBuilder.createNode(record);
    nodesById.set(record.compId, node);
    LayoutBuilder.applyProps(node, record.props, owner);
    if (record.type === 'picture' && record.props.renderType !== undefined) {
      parent.mask = node;
      return;
    }
    parent.addChild(node);
    if (record.type === 'list') {
      LayoutBuilder.setTemplate(node as List, record);
      return;
    }
    for (const child of record.child ?? []) LayoutBuilder.buildNode(child, node, owner, nodesById);
  }

  private static createNode(record: LayoutNode): Sprite {
    const factory = FACTORIES[record.type];
    if (!factory) throw new Error(`layout node ${record.compId}: kind "${record.type}" makes no node`);
    return factory(record);
  }

  private static setTemplate(list: List, record: LayoutNode): void {
    const template = record.child?.[0];
    if (template) list.itemRender = template;
  }

  private static attachScript(record: LayoutNode, owner: Sprite): void {
    const runtime = record.props.runtime;
    const Cls = typeof runtime === 'string' ? ClassRegistry.getClass(runtime) : undefined;
    if (!Cls) {
      Logger.warn(`layout script "${String(runtime)}" is not registered; node ${record.compId} left without it`);
      return;
    }
    owner.addComponent(Cls as Parameters<Sprite['addComponent']>[0]);
  }

  private static applyProps(node: Sprite, props: LayoutProps, owner: Sprite): void {
    const target = node as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(props)) {
      if (key === 'var') (owner as unknown as Record<string, unknown>)[String(value)] = node;
      else if (key === 'name') node.name = String(value);
      else if (!BUILDER_KEYS.has(key)) target[key] = value;
    }
  }
}

// Lists build their cells from template records through the builder.
List.cellFactory = (template) => LayoutBuilder.buildTemplate(template as LayoutNode);
