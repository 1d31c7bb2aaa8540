/** A promise whose value can also be read at once, once it has arrived. */
export interface Arrival<T> {
  readonly promise: Promise<T>;
  /** The value once the promise has resolved; undefined before. */
  readonly arrived: () => { readonly value: T } | undefined;
}

export function withArrival<T>(promise: Promise<T>): Arrival<T> {
  let arrived: { readonly value: T } | undefined;
  void promise.then((value) => {
    arrived = { value };
  });
  return { promise, arrived: () => arrived };
}
