// eslint-disable-next-line @typescript-eslint/no-explicit-any -- classes of any constructor shape are registered
export type AnyClass = new (...args: any[]) => unknown;

/** Classes by runtime name, so layout descriptions and scripts can name the class to build. */
export class ClassRegistry {
  private static classes = new Map<string, AnyClass>();

  static regClass(name: string, Cls: AnyClass): void {
    ClassRegistry.classes.set(name, Cls);
  }

  /** The class registered as `name`, or null. */
  static getClass(name: string): AnyClass | null {
    return ClassRegistry.classes.get(name) ?? null;
  }

  /** Every registered name with its class, in the order they were first registered. */
  static entries(): [string, AnyClass][] {
    return [...ClassRegistry.classes];
  }
}
