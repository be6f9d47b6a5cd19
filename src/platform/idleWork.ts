import type { WhenIdle } from './types';

/**
 * Phones give no idle moment to rely on: nothing is done ahead there, and what the work would
 * prepare loads when it is first needed.
 */
export const whenIdle: WhenIdle = () => false;
