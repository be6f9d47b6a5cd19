// Tests freeze their states and actions with the app's own deep freeze, so a reducer that
// mutates throws.
export { deepFreeze } from '../data/deepFreeze';
