import { Type } from '@angular/core';

/** A page that the stacks load when it is first shown, so that the first page stays small. */
export interface PageRef<T = unknown> {
  readonly name: string;
  load(): Promise<Type<T>>;
}

export function lazyPage<T>(name: string, load: () => Promise<Type<T>>): PageRef<T> {
  let loading: Promise<Type<T>> | undefined;
  // A load that failed (a dropped connection, code replaced by a newer build) is forgotten, so the next tap tries again.
  const forget = (failure: unknown): never => {
    loading = undefined;
    throw failure;
  };
  return { name, load: () => (loading ??= load().catch(forget)) };
}
