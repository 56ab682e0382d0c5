type SingletonClass<T> = { new (args: unknown[]): T };

/** Every service object, by its class; tests forget them to start a program over. */
const instances = new Map<Function, unknown>();

/**
 * The one object of `owner`, made by `make` on first use. Every service's static accessor
 * (`instance`, or `getInstance` where the game names it so) goes through here.
 */
export function singleton<T>(owner: Function, make: () => T): T {
  let obj = instances.get(owner) as T | undefined;
  if (obj === undefined) {
    obj = make();
    instances.set(owner, obj);
  }
  return obj;
}

/** For tests: the given services are made anew at their next use. */
export function resetSingletons(...owners: Function[]): void {
  for (const o of owners) instances.delete(o);
}

/**
 * Base of services reached through `getInstance`. The first call on a class makes its object,
 * handing the whole argument list to the constructor as one list; later calls ignore their
 * arguments. Each derived class has an object of its own.
 */
export class Singleton {
  static getInstance<T>(this: SingletonClass<T>, ...args: unknown[]): T {
    return singleton(this, () => new this(args));
  }
}
