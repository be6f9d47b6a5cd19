/** Style that hides a drop-down's own arrow. Phones draw none for a bare picker. */
export const noSelectArrow = {};
