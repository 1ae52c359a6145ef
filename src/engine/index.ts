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
export type { EngineOptions, FrameSource, StageFactory } from "./Engine";
// Side effect: Engine.init makes the display tree's Stage.
import "./EngineStageSetup";
export { Pool } from "./utils/Pool";
export { ClassRegistry } from "./utils/ClassRegistry";
export type { AnyClass } from "./utils/ClassRegistry";
export { HttpRequest } from "./net/HttpRequest";
export { fetchTransport } from "./net/HttpTransport";
export type { HttpResponseType, HttpTransport, HttpTransportRequest } from "./net/HttpTransport";
export { LocalStorage } from "./storage/LocalStorage";
export { MemoryStorage } from "./storage/MemoryStorage";
export type { StorageBackend } from "./storage/StorageBackend";
export { Loader } from "./loader/Loader";
export { typeOfUrl } from "./loader/LoadType";
export type { LoadFetcher, LoadItem, LoadType } from "./loader/LoadType";
export { Sound } from "./sound/Sound";
export { SoundChannel } from "./sound/SoundChannel";
export type { PlayingSound, SoundBackend } from "./sound/SoundBackend";
// ---- end runtime ----
