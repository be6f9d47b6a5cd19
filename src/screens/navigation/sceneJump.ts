import { navigateTo, navigationRef, scenePaths } from '../../app/navigation';
import { debugLog } from '../../platform/debugConsole';

/** Whether the navigator holds the scene (or the set or stack that holds it). */
export function sceneIsRegistered(key: string): boolean {
  if (!navigationRef.isReady()) return false;
  const outermost = scenePaths[key]?.[0] ?? key;
  return navigationRef.getRootState()?.routeNames?.includes(outermost) ?? false;
}

/**
 * Jumps to a scene by its key. A scene whose screen is not in the navigator yet is skipped with
 * a debug line, so the navigator never reports an action that nothing handles.
 */
export function jumpToScene(key: string): void {
  if (!sceneIsRegistered(key)) {
    debugLog(`No scene "${key}" in the navigator; the jump is skipped.`);
    return;
  }
  navigateTo(key);
}
