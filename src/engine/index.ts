// ---- runtime: time, callbacks, events, tweens, services ----
export { Clock } from "./core/Clock";
export { Failure } from "./core/Failure";
export { Handler } from "./core/Handler";
export type { HandlerFn } from "./core/Handler";
export { Timer } from "./core/Timer";
export { Event } from "./events/Event";
export { EventDispatcher } from "./events/EventDispatcher";
export { ByteBuffer } from "./utils/ByteBuffer";
export { Ease } from "./tween/Ease";
export type { EaseFn } from "./tween/Ease";
export { Tween } from "./tween/Tween";
export type { TweenProps } from "./tween/Tween";
export { Engine } from "./Engine";
export type { EngineOptions, EngineStage, FrameSource, StageFactory } from "./Engine";
// ---- end runtime ----
