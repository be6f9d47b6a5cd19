/**
 * Called when the reading screen ends a stroke it took as a swipe. On a phone the toolkit
 * already cancels the press of the element under the finger, so there is nothing to do.
 */
export function ignoreClickEndingStroke(_endingEventType: string | undefined): void {}
