/** Enum positions read from the server (a module of its own: the signed-in user is read with it at start). */

/** Number of members of a numeric enum. */
export function memberCount(e: object): number {
  return Object.values(e).filter((v) => typeof v === "number").length;
}

/** The member at a position; throws for a position the enum does not have. */
export function enumAt<E extends number>(e: object, index: number, name: string): E {
  if (!Number.isInteger(index) || index < 0 || index >= memberCount(e)) {
    throw new RangeError(`${name}: no member at ${index}`);
  }
  return index as E;
}
