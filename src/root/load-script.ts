/** Resolves once the classic script has run; a failed load may be tried again later. */
export function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`cannot load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/**
 * What a classic script leaves on `window`, loaded on the first call: later
 * calls share that load, and one that failed is tried again on the next call.
 */
export function scriptGlobal<T>(src: string, read: () => unknown, usable: (value: unknown) => value is T, name: string): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      loading = (read() ? Promise.resolve() : loadScript(src)).then(() => {
        const value = read();
        if (!usable(value)) throw new Error(`${name} did not start`);
        return value;
      });
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
}
