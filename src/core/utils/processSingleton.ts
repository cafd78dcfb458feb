/** One instance per process, made at first use; `reset` forgets it as a new process would. */
export function processSingleton<T>(make: () => T): { get: () => T; reset: () => void } {
  let instance: T | null = null;
  return {
    get: () => (instance ??= make()),
    reset: () => {
      instance = null;
    },
  };
}
