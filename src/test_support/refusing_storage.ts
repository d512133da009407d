/**
 * The page's storage, refusing every write of one key as a full storage does; `tries` counts the
 * refused writes.
 */
export function storageRefusing(key: string) {
  const tries = { count: 0 };
  const storage = new Proxy(localStorage, {
    get(target, property) {
      if (property === 'setItem') {
        return (name: string, value: string) => {
          if (name !== key) return target.setItem(name, value);
          tries.count += 1;
          throw new DOMException('quota exceeded', 'QuotaExceededError');
        };
      }
      const value = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { storage, tries };
}
