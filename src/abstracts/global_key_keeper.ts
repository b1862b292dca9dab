/**
 * Something that keeps a handle on the state of one mounted component (a carousel slide keeps
 * its own). It has no members: holders only pass it around. `_S` is the kind of state it keeps.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export abstract class GlobalKeyKeeper<_S = unknown> {}
