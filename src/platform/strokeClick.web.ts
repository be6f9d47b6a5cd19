// A browser ends every mouse stroke with a click on the element under the pointer, and
// react-native-web runs a press from that click even when a swipe took the stroke (the
// toolkit's own click cancelling is not wired to the DOM there). So when a stroke the
// reading screen took ends with the mouse button going up, the click that follows is caught
// before any element sees it. A touch stroke that moved ends without a click; the catch also
// lapses after a moment, so it never eats a later tap.
const LAPSE_MS = 100;

export function ignoreClickEndingStroke(endingEventType: string | undefined): void {
  if (typeof window === 'undefined' || endingEventType !== 'mouseup') return;
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const done = () => {
    window.removeEventListener('click', swallow, true);
    clearTimeout(timer);
  };
  window.addEventListener('click', swallow, true);
  const timer = setTimeout(done, LAPSE_MS);
}
