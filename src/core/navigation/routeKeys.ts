export type RouteKeyGenerator = () => string;

/** Keys "id-0", "id-1", ... in the order they are asked for. */
export function sequentialRouteKeys(prefix = 'id-'): RouteKeyGenerator {
  let next = 0;
  return () => `${prefix}${next++}`;
}

let generate: RouteKeyGenerator = sequentialRouteKeys();

/** A fresh key for a route entering the tree; unique for the life of the process. */
export function generateRouteKey(): string {
  return generate();
}

/** Replaces the key source (tests make keys predictable with this); returns the previous one. */
export function setRouteKeyGenerator(generator: RouteKeyGenerator): RouteKeyGenerator {
  const previous = generate;
  generate = generator;
  return previous;
}
