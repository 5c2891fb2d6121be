// The proxy's own target stays empty until the first read; then it takes the holder's fields and
// prototype and is frozen, so every trap can simply forward to it and the usual proxy invariants hold.
function refuse(): boolean {
  return false;
}

/**
 * A stable stand-in for the holder that `build` returns: `build` runs once, at the first read of any
 * field, and every read afterwards sees that same holder's values. Writes, definitions and deletions
 * are refused (a TypeError in strict code) and change nothing.
 */
export function lazyCatalogue<T extends object>(build: () => T): T {
  const target = {} as T;
  let built = false;
  const ensureBuilt = (): T => {
    if (!built) {
      const holder = build();
      Object.defineProperties(target, Object.getOwnPropertyDescriptors(holder));
      Object.setPrototypeOf(target, Object.getPrototypeOf(holder));
      Object.freeze(target);
      built = true;
    }
    return target;
  };
  return new Proxy(target, {
    get: (_, key) => Reflect.get(ensureBuilt(), key),
    has: (_, key) => Reflect.has(ensureBuilt(), key),
    ownKeys: () => Reflect.ownKeys(ensureBuilt()),
    getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(ensureBuilt(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(ensureBuilt()),
    isExtensible: () => Reflect.isExtensible(ensureBuilt()),
    preventExtensions: () => Reflect.preventExtensions(ensureBuilt()),
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
  });
}
