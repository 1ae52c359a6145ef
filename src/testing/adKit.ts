/*
 * Builds the surroundings of an ad test and takes them down again. `adWorld` clears leftover
 * state, installs a fake shell, switches and ports, and returns one `AdWorld` object into which
 * the fakes write while the test runs. A test steers the code through `switches` and then reads
 * `reports`, `tips` or the parsed shell calls. `endAdWorld` is its counterpart, to run after each
 * test.
 */
import { vi } from 'vitest';
import { Clock, Engine } from '../engine';
import { GameMainPort } from '../core/GameMainPort';
import { fakePort, restorePorts } from './portFakes';
import { ServerClock } from '../core/ServerClock';
import { ServicePorts, type AdSwitches } from '../core/ServicePorts';
import { TipsComponent } from '../framework/TipsComponent';
import { FakeNativeShell } from '../platform/FakeNativeShell';
import { LoadingMask } from '../platform/LoadingMask';
import { NativeBridge } from '../platform/NativeBridge';
import { NativeMethod } from '../platform/NativeMethod';
import '../platform/NativeSdk';
import './ports';
import { AdParams } from '../platform/ads/AdParams';
import { VideoAdManager } from '../platform/ads/VideoAdManager';
import { VideoCache } from '../platform/ads/VideoCache';

/** Function switches of a test: open ids, parameters, the video rotation and the MTG flag. */
export class FakeAdSwitches implements AdSwitches {
  readonly open = new Set<number>();
  readonly params: Record<number, string> = {};
  /** The video rotation handed out in turn by `videoPt`. */
  order: number[] = [];
  /**
   * Counts on across calls and is not rewound when `order` is replaced: after one draw, a new
   * order of [3, 5] starts with "5".
   */
  private turn = 0;
  mtgDue = false;

  bannerPt(): string {
    return '';
  }
  interstiPt(): string {
    return '';
  }
  expressPt(): string {
    return '';
  }
  videoPt(): string {
    // An empty rotation gives "2" and leaves `turn` alone; otherwise the index wraps, so [3, 5]
    // yields "3", "5", "3".
    if (this.order.length === 0) return '2';
    return String(this.order[this.turn++ % this.order.length]);
  }
  mtgneedload(): boolean {
    return this.mtgDue;
  }
  getFuncIsOpen(id: number): boolean {
    return this.open.has(id);
  }
  getParams(id: number): string {
    return this.params[id] ?? '';
  }
}

/** The world of an ad test: an Android fake shell, fake switches, the reports and tips it raised. */
export interface AdWorld {
  shell: FakeNativeShell;
  switches: FakeAdSwitches;
  /**
   * Each entry holds type, position and action, in the order the report was called with.
   */
  reports: Array<[number, number, number]>;
  closedExpress: number;
  tips: string[];
  /** Bodies of the load calls, parsed. */
  loads(): Array<Record<string, unknown>>;
  /** Bodies of the play calls, parsed. */
  plays(): Array<Record<string, unknown>>;
  /** The release lists sent, parsed. */
  released(): Array<{ tt: string[]; gdt: string[]; mtg: string[] }>;
}

/**
 * Reads the shell's record afresh on each call, so calls made later are included; a message that
 * isn't JSON makes the parse throw.
 */
const bodies = (shell: FakeNativeShell, method: string): Array<Record<string, unknown>> =>
  shell.callsOf(method).map((c) => JSON.parse(String(c.message)) as Record<string, unknown>);

export function adWorld(): AdWorld {
  Clock.useFake();
  Engine.reset(750, 1334);
  restorePorts();
  AdParams.reset();
  VideoAdManager.reset();
  VideoCache.reset();
  LoadingMask.reset();
  NativeBridge.reset();
  // `Date.UTC` counts months from zero, so 11 is December; the fixed time keeps results
  // independent of the day the test runs.
  ServerClock.ServerTime = Date.UTC(2026, 11, 30, 4);
  const shell = FakeNativeShell.install(FakeNativeShell.android());
  const switches = new FakeAdSwitches();
  ServicePorts.adSwitches.fill(switches);
  // The fakes below write to this very object, so read `closedExpress` from the world each time: a
  // destructured number would stay at 0.
  const world: AdWorld = {
    shell,
    switches,
    reports: [],
    closedExpress: 0,
    tips: [],
    loads: () => bodies(shell, NativeMethod.loadVideos),
    plays: () => bodies(shell, NativeMethod.playVideo),
    released: () => bodies(shell, NativeMethod.delpts) as never,
  };
  // This comes after `restorePorts` above, which would otherwise take the new fakes away.
  fakePort(GameMainPort, {
    requestAdReport: (type: number, position: number, action: number) => void world.reports.push([type, position, action]),
    soundState: 1,
  });
  fakePort(ServicePorts.interstitial, { closeExpress: () => void (world.closedExpress += 1) });
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => void world.tips.push(t));
  return world;
}

export function endAdWorld(): void {
  vi.restoreAllMocks();
  restorePorts();
  VideoAdManager.reset();
  LoadingMask.reset();
  NativeBridge.reset();
  Clock.useReal();
}
