/**
 * An event handed to node and stage listeners, and the names of the event types.
 * Input events carry stage coordinates in design pixels and the id of the touch.
 */
export class Event {
  static readonly CLICK = "click";
  static readonly MOUSE_DOWN = "mousedown";
  static readonly MOUSE_UP = "mouseup";
  static readonly MOUSE_MOVE = "mousemove";
  static readonly MOUSE_OUT = "mouseout";
  static readonly MOUSE_OVER = "mouseover";
  static readonly RIGHT_MOUSE_DOWN = "rightmousedown";
  static readonly RIGHT_MOUSE_UP = "rightmouseup";
  static readonly MOUSE_WHEEL = "mousewheel";
  static readonly RESIZE = "resize";
  static readonly KEY_UP = "keyup";
  static readonly KEY_DOWN = "keydown";
  static readonly ENTER_FRAME = "enterframe";
  /** On `Engine.events`, after the renderer drew a frame (in the browser, where there is one). */
  static readonly FRAME_DRAWN = "framedrawn";
  static readonly COMPLETE = "complete";
  static readonly ERROR = "error";
  static readonly PROGRESS = "progress";
  static readonly CHANGE = "change";
  static readonly INPUT = "input";
  static readonly FOCUS = "focus";
  static readonly BLUR = "blur";
  static readonly ENTER = "enter";
  static readonly SELECT = "select";
  static readonly STOPPED = "stopped";
  static readonly LABEL = "label";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly DISPLAY = "display";
  static readonly UNDISPLAY = "undisplay";
  static readonly VISIBILITY_CHANGE = "visibilitychange";
  static readonly SCROLL = "scroll";

  type = "";
  /** The node the event happened on (the hit node for input). */
  target: unknown = null;
  /** The node whose listeners are being run now, while the event bubbles. */
  currentTarget: unknown = null;
  touchId = 0;
  stageX = 0;
  stageY = 0;
  /** Wheel steps for `mousewheel`. */
  delta = 0;
  keyCode = 0;
  /** The platform event this one was made from, when there is one. */
  nativeEvent: unknown = null;
  private _stopped = false;

  constructor(type = "", target: unknown = null, currentTarget: unknown = target) {
    this.type = type;
    this.target = target;
    this.currentTarget = currentTarget;
  }

  /** Resets the event for another delivery (input reuses one object per pointer action). */
  setTo(type: string, currentTarget: unknown, target: unknown): this {
    this.type = type;
    this.currentTarget = currentTarget;
    this.target = target;
    this._stopped = false;
    return this;
  }

  /** Stops bubbling to the ancestors of the current node. */
  stopPropagation(): void {
    this._stopped = true;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }
}
