/**
 * The browser tab's title ends with `displayName`, or consists of it alone.
 */
export const appName = { name: 'eOrven', displayName: 'eOrven' } as const;
