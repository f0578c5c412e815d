// Theme records are shared by reference between pages, so they are frozen all the way down.
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/** The members that are given; `undefined` means "keep what is there" in a field-wise update. */
export function definedMembers<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, member]) => member !== undefined),
  ) as Partial<T>;
}
