import type { DispatcherServices } from '../net/DispatcherServices';

/** One call the dispatcher made on its services. */
export type ServiceCall = [name: keyof DispatcherServices, ...args: unknown[]];

/**
 * Dispatcher services for tests: every call is recorded in order; the few that answer take
 * their answers from `answers`.
 */
export class RecordingServices {
  readonly calls: ServiceCall[] = [];
  readonly openViews = new Set<string>();
  answers = {
    userName: 'user-1',
    platformBind: false,
    stageLevel: 0,
    versionRow: null as { rewardsRes?: string } | null,
  };

  readonly services: DispatcherServices;

  constructor() {
    const answer = (name: keyof DispatcherServices, args: unknown[]): unknown => {
      switch (name) {
        case 'mainPlayerUserName':
          return this.answers.userName;
        case 'platformBind':
          return this.answers.platformBind;
        case 'stageLevel':
          return this.answers.stageLevel;
        case 'versionRewardRow':
          return this.answers.versionRow;
        case 'isViewOpen':
          return this.openViews.has(String(args[0]));
        default:
          return undefined;
      }
    };
    this.services = new Proxy({} as DispatcherServices, {
      get: (_t, prop) => (...args: unknown[]) => {
        const name = prop as keyof DispatcherServices;
        if (name !== 'isViewOpen' && name !== 'mainPlayerUserName') this.calls.push([name, ...args]);
        return answer(name, args);
      },
    });
  }

  /** The calls of one service, by their arguments. */
  of(name: keyof DispatcherServices): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }
}
