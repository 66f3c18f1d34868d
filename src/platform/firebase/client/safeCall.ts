/**
 * Runs a caller's listener; a failure inside it is rethrown on its own task so
 * it shows up as an uncaught error without breaking the delivery to others.
 */
export function safeCall<A extends unknown[]>(listener: (...args: A) => void, ...args: A): void {
  try {
    listener(...args);
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
}
