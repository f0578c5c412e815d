/**
 * The hero tag of picture `index`: the grid's tile and the viewer's page of the same picture carry
 * the same one, so the picture can fly from one to the other and back.
 */
export const heroTag = (index: number): string => String(index);
