type SingletonClass<T> = { new (args: unknown[]): T };

const instances = new Map<Function, unknown>();

/**
 * Base of services reached through `getInstance`. The first call on a class makes its object,
 * handing the whole argument list to the constructor as one list; later calls ignore their
 * arguments. Each derived class has an object of its own.
 */
export class Singleton {
  static getInstance<T>(this: SingletonClass<T>, ...args: unknown[]): T {
    let obj = instances.get(this) as T | undefined;
    if (obj === undefined) {
      obj = new this(args);
      instances.set(this, obj);
    }
    return obj;
  }
}
