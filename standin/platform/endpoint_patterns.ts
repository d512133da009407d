// The stand-in's handlers are keyed by the app's own path constants, so a path renamed in the app
// cannot leave its stand-in answering the old one.

/** The pattern of an app path on any origin: the base address comes from the host. */
export function anyOrigin<P extends string>(path: P): `*/${P}` {
  return `*/${path}`;
}

/**
 * The pattern of an app path that takes an id as its last segment (the constant ends in "/"):
 * the handler reads the id as `params[name]`.
 */
export function withIdSegment<P extends `${string}/`, N extends string>(path: P, name: N): `*/${P}:${N}` {
  return `*/${path}:${name}`;
}
