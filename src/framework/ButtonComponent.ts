/*
 * Draws a button from separate engine nodes on one sprite and turns pointer events into a press
 * look and a click. Setters take partial records, change the nodes and then lay them out again
 * through resetPos; the backdrop setter also realigns the button, because the backdrop defines its
 * size. The pointer methods share one hit test and return false to stop an event, true to let it
 * pass. The press look moves and scales the whole sprite, while the attention animation transforms
 * only the backdrop, so the two don't overwrite each other. After dispose the nodes are null and
 * most setters return early.
 */
import { Image, Label } from '../engine';
import type { Event, Handler, Sprite } from '../engine';
import { GameUtils } from '../core/GameUtils';
import { UIComponent } from './UIComponent';
import type { SkinRecord, TextRecord } from './SkinRecord';
import { applySkin } from './applySkin';
import { UiTheme } from './UiTheme';

/** What plays the click sound, when a caller fills `bgmPlayerComp`. */
export interface ClickSoundPlayer {
  playClickBtn?(): void;
}

interface AttentionAnim {
  kind: number;
  duration: number;
  /**
   * Seconds left in the current round; when looping it runs on below zero to time the pause.
   */
  remaining: number;
  loop: boolean;
  /**
   * Seconds from the start of one round to the start of the next, so the pause is interval minus
   * duration.
   */
  interval: number;
  speed: number;
}

const PRESSED_SCALE = 0.9;
const ATTENTION_SECONDS = 3;

/**
 * A button built in code: a nine-slice backdrop with a label, an optional icon, drop shadow,
 * text image and underlay. A press shrinks it to 90 % and moves it down a little; a click
 * inside runs its handler. Its size is its backdrop's size.
 */
export class ButtonComponent extends UIComponent {
  /** Plays the click sound of these buttons; the game leaves it empty, so they click silently. */
  static bgmPlayerComp: ClickSoundPlayer | null = null;
  /** Called after every click on any of these buttons; the game leaves it empty. */
  static globeClickFun: (() => void) | null = null;

  /**
   * Owned by the button once passed in: dispose removes and destroys it.
   */
  private readonly _mask: Sprite | null;
  private readonly _pressOffsetRatio: number;
  iconLeft = true;
  private _textOffsetX = 0;
  private _textOffsetY = 0;
  private _iconTextSpacing = 10;
  private _bg: Image | null = new Image();
  private _label: Label | null = new Label();
  private _shadow: Label | null = null;
  private _icon: Image | null = null;
  private _textImage: Image | null = null;
  private _underlay: Image | null = null;
  /**
   * Sprite position before the first press; later presses and releases go back to it.
   */
  private _rest: { x: number; y: number } | null = null;
  private _clickHandler: Handler | null = null;
  private _attention: AttentionAnim | null = null;

  constructor(name: string, layerId = 3, mask: Sprite | null = null, pressOffsetRatio = 0.5) {
    super(name);
    this.layerId = layerId;
    this._mask = mask;
    this._pressOffsetRatio = pressOffsetRatio;
    const bg = this._bg as Image;
    // With the anchor in the middle, the attention animation squashes and tilts the backdrop about
    // its centre.
    bg.anchorX = 0.5;
    bg.anchorY = 0.5;
    const label = this._label as Label;
    label.fontSize = 28;
    label.color = UiTheme.BUTTON_TEXT_COLOR;
    label.text = UiTheme.BUTTON_DEFAULT_TEXT;
  }

  get bg(): Image | null {
    return this._bg;
  }

  get textLabel(): Label | null {
    return this._label;
  }

  get iconImage(): Image | null {
    return this._icon;
  }

  get textImage(): Image | null {
    return this._textImage;
  }

  /** The shadow label, while there is one. */
  get shadowLabel(): Label | null {
    return this._shadow;
  }

  override get width(): number {
    // Zero without a backdrop, which covers both a disposed button and a read during the base
    // constructor, when this field isn't set yet.
    return this._bg ? this._bg.width : 0;
  }

  /**
   * Assignments are ignored, as the size comes from the backdrop. The empty setter has to stay:
   * overriding the getter alone would make an assignment throw.
   */
  override set width(_value: number) {}

  override get height(): number {
    return this._bg ? this._bg.height : 0;
  }

  override set height(_value: number) {}

  set iconTextSpacing(value: number) {
    this._iconTextSpacing = value;
  }

  get iconTextSpacing(): number {
    return this._iconTextSpacing;
  }

  override installUI(): void {
    const sprite = this._uiSprite;
    if (!sprite) return;
    if (this._mask) sprite.mask = this._mask;
    // Backdrop first, label second, so that the text is drawn on top.
    if (this._bg) this.addChild(this._bg);
    if (this._label) this.addChild(this._label);
    this.resetPos();
  }

  set bgSkin(record: SkinRecord) {
    const bg = this._bg;
    if (!bg) return;
    applySkin(bg, record);
    // The anchor is central, so half the size puts the top left corner at the sprite's origin: 200
    // × 84 goes to (100, 42). Children and alignment follow, since both depend on the new size.
    bg.pos(bg.width / 2, bg.height / 2);
    this.resetPos();
    this.resetAlign();
  }

  set textInfo(record: TextRecord) {
    const label = this._label;
    if (!label) return;
    if (record.text !== undefined) label.text = record.text;
    if (record.font !== undefined) label.font = record.font;
    if (record.fontSize !== undefined) label.fontSize = record.fontSize;
    if (record.color !== undefined) label.color = record.color;
    if (record.bold !== undefined) label.bold = record.bold;
    if (record.offsetX !== undefined) this._textOffsetX = record.offsetX;
    if (record.offsetY !== undefined) this._textOffsetY = record.offsetY;
    // Tested for truth, not for undefined: a stroke of 0 or an empty colour leaves the earlier
    // setting in place.
    if (record.stroke) label.stroke = record.stroke;
    if (record.strokeColor) label.strokeColor = record.strokeColor;
    // Comes after the other fields because setShadow copies text and font from the label; resetPos
    // then places both.
    if (record.shadow !== undefined) this.setShadow(record.shadow);
    this.resetPos();
  }

  /**
   * Rebuilds the shadow from the label's present text and font rather than updating it. Later
   * label changes don't reach it until this is called again. Without a sprite the old shadow goes
   * and no new one is made.
   */
  setShadow(flag: boolean): void {
    if (this._shadow) {
      this._shadow.destroy();
      this._shadow = null;
    }
    const label = this._label;
    const sprite = this._uiSprite;
    if (!flag || !label || !sprite) return;
    const shadow = new Label();
    shadow.text = label.text;
    shadow.font = label.font;
    shadow.fontSize = label.fontSize;
    shadow.bold = label.bold;
    shadow.color = UiTheme.BUTTON_SHADOW_COLOR;
    // Taking the label's own index pushes the label up by one, so the shadow lies directly beneath
    // it: with backdrop 0 and label 1, the shadow becomes 1 and the label 2.
    const at = sprite.getChildIndex(label);
    if (at >= 0) sprite.addChildAt(shadow, at);
    else sprite.addChild(shadow);
    this._shadow = shadow;
    shadow.pos(label.x, label.y + 2);
  }

  /** The first icon skin wins; the no-icon value takes the icon away. */
  set icon(skin: string) {
    // To change an icon, set the no-icon value first and the new skin after it.
    if (skin === UiTheme.NO_ICON) {
      this._icon?.destroy();
      this._icon = null;
    } else if (!this._icon) {
      const icon = new Image();
      icon.skin = skin;
      this._icon = icon;
      this.addChild(icon);
    }
    this.resetPos();
  }

  set txtImg(skin: string) {
    if (!this._textImage) {
      this._textImage = new Image();
      this.addChild(this._textImage);
    }
    this._textImage.skin = skin;
    this.resetTxtImgPos();
  }

  set underlaySkin(record: SkinRecord) {
    this._underlay?.destroy();
    const underlay = new Image();
    this._underlay = underlay;
    // Index 0 puts it behind the backdrop and everything else.
    this._uiSprite?.addChildAt(underlay, 0);
    applySkin(underlay, record);
    underlay.pos(record.offsetX ?? 0, record.offsetY ?? 0);
  }

  /** The handler runs on every click, not just the first. */
  set onClickFun(handler: Handler | null) {
    if (handler) handler.once = false;
    this._clickHandler = handler;
  }

  /** Lays out label, icon and shadow on the backdrop. */
  resetPos(): void {
    const bg = this._bg;
    const label = this._label;
    if (!bg || !label) return;
    const bw = bg.width;
    const bh = bg.height;
    const tw = label.textWidth;
    const th = label.textHeight;
    label.y = UIComponent.half(bh - th);
    const icon = this._icon;
    if (!icon) {
      label.x = UIComponent.half(bw - tw);
    } else {
      icon.y = UIComponent.half(bh - icon.height);
      if (this.iconLeft) {
        // Centres icon, gap and text as one group. Backdrop 200, icon 64, text 56, gap 10: (200 -
        // 130) / 2 puts the icon at 35 and the label at 35 + 64 + 10 = 109.
        icon.x = UIComponent.half(bw - (icon.width + tw + this._iconTextSpacing));
        label.x = icon.x + icon.width + this._iconTextSpacing;
      } else {
        label.x = UIComponent.half(bw - tw);
      }
    }
    // Text offsets are added after centring and shift the label and its shadow, not the icon.
    label.x += this._textOffsetX;
    label.y += this._textOffsetY;
    this._shadow?.pos(label.x, label.y + 2);
  }

  /** Lays out the text image and the icon; these halves are not truncated. */
  resetTxtImgPos(): void {
    const img = this._textImage;
    if (!img) return;
    const icon = this._icon;
    // With width 200, icon 64, gap 10 and image 80 the group is 154 wide: icon at 23, image at 97.
    // A later resetPos places the icon by the label again, so set txtImg after the icon, text and
    // backdrop.
    const w = img.width + (icon ? this._iconTextSpacing + icon.width : 0);
    if (icon) {
      icon.x = 0.5 * (this.width - w);
      img.x = icon.x + icon.width + this._iconTextSpacing;
    } else {
      img.x = 0.5 * (this.width - img.width);
    }
    img.y = 0.5 * (this.height - img.height);
  }

  /**
   * Starts a round at once, replacing one already running. Kind 0 squashes the backdrop, any other
   * kind tilts it.
   */
  setAttentionAnim(kind = 0, loop = true, interval = 6, speed = 20): void {
    if (!this._bg) return;
    this._attention = { kind, duration: ATTENTION_SECONDS, remaining: ATTENTION_SECONDS, loop, interval, speed };
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    const anim = this._attention;
    const bg = this._bg;
    if (!anim || !bg) return true;
    anim.remaining -= dt;
    if (anim.remaining > 0) {
      // The swing fades in step with the time left: k is 0.2 at the start and 0.1 halfway, so kind
      // 0 varies the height by up to 20 % and then 10 %. Width and height move in opposite
      // directions.
      const k = (anim.remaining / anim.duration) * 0.2;
      const s = Math.sin(anim.remaining * anim.speed);
      if (anim.kind === 0) {
        bg.scaleX = 1 + s * k * 0.8;
        bg.scaleY = 1 - s * k;
      } else {
        bg.rotation = s * k * 60;
      }
    } else if (anim.loop) {
      // With 3 s of motion and a 6 s interval the next round begins once remaining drops below -3.
      // Until then the backdrop keeps its last scale or rotation.
      if (anim.remaining < anim.duration - anim.interval) anim.remaining = anim.duration;
    } else {
      anim.remaining = 0;
    }
    return true;
  }

  /**
   * No flag is kept: a sprite scaled below 1 counts as pressed, so other code mustn't shrink this
   * sprite.
   */
  private get pressed(): boolean {
    return !!this._uiSprite && this._uiSprite.scaleX < 1;
  }

  private restore(): void {
    const sprite = this._uiSprite;
    if (!sprite) return;
    if (this._rest) sprite.pos(this._rest.x, this._rest.y);
    sprite.scale(1, 1);
  }

  override onMouseDown(_e: Event): boolean {
    if (!this.mouseEnable) return true;
    const sprite = this._uiSprite;
    if (!sprite || !this.isMousePosInComp()) return true;
    // A second press without a release starts from the recorded position again, so the shifts
    // don't add up.
    if (!this._rest) this._rest = { x: sprite.x, y: sprite.y };
    else sprite.pos(this._rest.x, this._rest.y);
    const shrink = 1 - PRESSED_SCALE;
    sprite.x += UIComponent.half(sprite.width * shrink);
    // Ratio 0.5 shrinks about the vertical middle; 1 would keep the bottom edge in place. At
    // height 84 the default moves it down about 4.2. Unlike the sideways shift, this one isn't cut
    // to a whole number.
    sprite.y += sprite.height * shrink * this._pressOffsetRatio;
    sprite.scale(PRESSED_SCALE, PRESSED_SCALE);
    return false;
  }

  override onMouseMove(_e: Event): boolean {
    if (!this.mouseEnable) return true;
    if (this.isMousePosInComp()) return false;
    // Dragging off the button cancels the press look, and moving back on doesn't bring it back.
    if (this.pressed) this.restore();
    return true;
  }

  override onMouseUp(_e: Event): boolean {
    if (!this.mouseEnable) return true;
    // A release outside restores nothing; it relies on the move that left the rectangle having
    // done so.
    if (!this.isMousePosInComp()) return true;
    if (this.pressed) this.restore();
    return false;
  }

  override onClick(_e: Event): boolean {
    if (!this.mouseEnable) return true;
    if (!this.isMousePosInComp()) return true;
    if (this._clickHandler) {
      // Sound comes before the handler, and a button without a handler makes none; the class-wide
      // hook below runs either way.
      ButtonComponent.bgmPlayerComp?.playClickBtn?.();
      this._clickHandler.run();
    }
    ButtonComponent.globeClickFun?.();
    return false;
  }

  /** The backdrop's rectangle, widened to a label that sticks out right or below. */
  override isMousePosInComp(): boolean {
    if (!this.mouseEnable) return true;
    const sprite = this._uiSprite;
    const label = this._label;
    if (!sprite) return false;
    const origin = GameUtils.getGlobalPos(sprite);
    // A label 160 wide centred on a 100 wide backdrop starts at -30 and ends at 130, so the width
    // becomes 130. The 30 that stick out on the left aren't clickable.
    const w = Math.max(this.width, label ? label.x + label.textWidth : 0);
    const h = Math.max(this.height, label ? label.y + label.textHeight : 0);
    return UIComponent.pointerIn(origin.x, origin.y, w, h);
  }

  override dispose(): void {
    // The button gives its handler back to the pool, so a handler mustn't be shared with another
    // owner that outlives it.
    this._clickHandler?.recover();
    if (this._mask) {
      this._mask.removeSelf();
      this._mask.destroy();
    }
    super.dispose();
    // Cleared only after the base class has finished, so width and height still have a backdrop to
    // read during its clean-up.
    this._clickHandler = null;
    this._bg = null;
    this._label = null;
    this._shadow = null;
    this._icon = null;
    this._textImage = null;
    this._underlay = null;
  }
}
