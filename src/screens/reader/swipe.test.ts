/*
 * Drives the swipe recogniser with made-up gestures and records which callbacks fire. A stroke is
 * judged twice, once on whether to take it while it moves and again when it ends, and the tests
 * exercise these steps together and apart. The last group puts TouchStartOffset between the two,
 * since displacement restarts once a gesture is taken.
 */
import {
  buildSwipeConfig,
  defaultSwipeConfig,
  SwipeRecognizer,
  TouchStartOffset,
  type SwipeGesture,
} from './swipe';

const gesture = (fields: Partial<SwipeGesture>): SwipeGesture => ({
  dx: 0,
  dy: 0,
  vx: 0,
  vy: 0,
  numberActiveTouches: 1,
  ...fields,
});

/**
 * The callbacks append a word to one list, so it shows both which fired and how often. Resizing
 * stays fixed for the recogniser's life.
 */
function setup(resizing = false) {
  const calls: string[] = [];
  const recognizer = new SwipeRecognizer(
    defaultSwipeConfig,
    {
      onSwipeLeft: () => calls.push('next'),
      onSwipeRight: () => calls.push('prev'),
      onSwipeUp: () => calls.push('up'),
      onSwipeDown: () => calls.push('down'),
    },
    () => resizing,
  );
  return { recognizer, calls };
}

describe('a stroke over the reading screen', () => {
  // As the toolkit drives it: asked at every move until it takes the gesture, told of the
  // end only of a gesture it took.
  function stroke(recognizer: SwipeRecognizer, moves: SwipeGesture[]): boolean {
    // The search stops at the first accepted move, as asking ends once the gesture is taken; the
    // end is judged on the last move alone.
    const taken = moves.some((g) => recognizer._handleShouldSetPanResponder(g));
    if (taken) recognizer._handlePanResponderEnd(moves[moves.length - 1]);
    return taken;
  }

  test.each([
    ['fast leftward', { dx: -120, dy: 10, vx: -1.2 }, ['next']],
    ['fast rightward', { dx: 120, dy: -10, vx: 1.2 }, ['prev']],
    ['slow leftward', { dx: -120, dy: 0, vx: -0.2 }, []],
    ['leftward at exactly the speed threshold', { dx: -120, vx: -0.3 }, []],
    ['leftward just above the speed threshold', { dx: -120, vx: -0.31 }, ['next']],
    ['leftward with exactly 80 points of vertical drift', { dx: -120, dy: 80, vx: -1 }, []],
    ['leftward with 79 points of vertical drift', { dx: -120, dy: -79, vx: -1 }, ['next']],
    ['mostly vertical and fast', { dx: 20, dy: 200, vx: 0.1, vy: 2 }, []],
    ['vertical with a fast sideways flick', { dx: 30, dy: 200, vx: 1, vy: 2 }, []],
    ['a tap that drifted 4 points', { dx: -4, dy: 4, vx: -2 }, []],
    ['two fingers', { dx: -120, vx: -1.2, numberActiveTouches: 2 }, []],
  ])('%s', (_name, fields, turned) => {
    const { recognizer, calls } = setup();
    // Half the travel comes first at the same speed and drift, so -120 is preceded by -60 and a
    // valid stroke is already taken there.
    const moves = [gesture({ ...fields, dx: fields.dx / 2 }), gesture(fields)];
    stroke(recognizer, moves);
    expect(calls).toEqual(turned);
  });

  test('a touch is never taken at its start, so taps reach the verses', () => {
    const { recognizer } = setup();
    expect(recognizer._handleShouldSetPanResponder(gesture({}))).toBe(false);
  });

  test('a gesture taken while fast that ends at rest turns nothing', () => {
    const { recognizer, calls } = setup();
    expect(recognizer._handleShouldSetPanResponder(gesture({ dx: -60, vx: -1 }))).toBe(true);
    // Speed is judged again at the end: with vx 0 no direction is found, however far the finger
    // went.
    recognizer._handlePanResponderEnd(gesture({ dx: -140, vx: 0 }));
    expect(calls).toEqual([]);
  });

  test('while the divider is dragged no stroke is taken or acted on', () => {
    const { recognizer, calls } = setup(true);
    const fast = gesture({ dx: -120, vx: -1.2 });
    expect(recognizer._handleShouldSetPanResponder(fast)).toBe(false);
    // Called without a take, to show that the end has a resizing check of its own.
    recognizer._handlePanResponderEnd(fast);
    expect(calls).toEqual([]);
  });

  test('settings given to the layout win over the defaults', () => {
    const config = buildSwipeConfig({ velocityThreshold: 2, detectSwipeUp: true });
    expect(config).toEqual({ ...defaultSwipeConfig, velocityThreshold: 2, detectSwipeUp: true });
    const recognizer = new SwipeRecognizer(config, {}, () => false);
    // Speed 1.2 is under the raised threshold of 2; the upward 2.5 below exceeds it and passes
    // because detectSwipeUp is on.
    expect(recognizer._handleShouldSetPanResponder(gesture({ dx: -120, vx: -1.2 }))).toBe(false);
    expect(recognizer._handleShouldSetPanResponder(gesture({ dy: -120, vy: -2.5 }))).toBe(true);
  });
});

describe('drift is measured from where the touch began', () => {
  // The toolkit reports the end of a gesture measured from the moment it was taken: here the
  // layout takes the stroke at its first quick move, and the rest comes after.
  test.each([
    ['30 down before the take and 60 after', { dx: -40, dy: 30 }, { dx: -160, dy: 60 }, []],
    ['10 down before the take and 60 after', { dx: -40, dy: 10 }, { dx: -160, dy: 60 }, ['next']],
    ['50 up before the take and 40 up after', { dx: 40, dy: -50 }, { dx: 160, dy: -40 }, []],
  ])('%s', (_name, beforeTake, afterTake, turned) => {
    const { recognizer, calls } = setup();
    const offset = new TouchStartOffset();
    const atTake = gesture({ ...beforeTake, vx: Math.sign(beforeTake.dx) * 2 });
    expect(recognizer._handleShouldSetPanResponder(atTake)).toBe(true);
    // Must come before sinceStart, which adds the displacement stored here.
    offset.taken(atTake);
    const end = gesture({ ...afterTake, vx: Math.sign(afterTake.dx) * 2 });
    // Drift adds up across the take: 30 + 60 = 90 is over the limit of 80 and turns nothing, 10 +
    // 60 = 70 stays under it, and -50 - 40 = -90 fails upward.
    recognizer._handlePanResponderEnd(offset.sinceStart(end));
    expect(calls).toEqual(turned);
  });
});
