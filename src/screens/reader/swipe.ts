// Recognises a quick horizontal stroke over the reading screen. The layout asks it whether
// to take a gesture and tells it when a taken gesture ends.

export const swipeDirections = {
  SWIPE_UP: 'SWIPE_UP',
  SWIPE_DOWN: 'SWIPE_DOWN',
  SWIPE_LEFT: 'SWIPE_LEFT',
  SWIPE_RIGHT: 'SWIPE_RIGHT',
} as const;

export type SwipeDirection = (typeof swipeDirections)[keyof typeof swipeDirections];

export interface SwipeConfig {
  /** Least speed along the stroke's axis, in points per millisecond (strictly above). */
  velocityThreshold: number;
  /** The drift across the stroke's axis must stay strictly below this, in points. */
  directionalOffsetThreshold: number;
  detectSwipeUp: boolean;
  detectSwipeDown: boolean;
  detectSwipeLeft: boolean;
  detectSwipeRight: boolean;
}

export const defaultSwipeConfig: SwipeConfig = {
  velocityThreshold: 0.3,
  directionalOffsetThreshold: 80,
  detectSwipeUp: false,
  detectSwipeDown: false,
  detectSwipeLeft: true,
  detectSwipeRight: true,
};

export function buildSwipeConfig(config?: Partial<SwipeConfig>): SwipeConfig {
  return { ...defaultSwipeConfig, ...config };
}

/** What the recogniser reads of a gesture: displacement since the touch began and current speed. */
export interface SwipeGesture {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
  /** Fingers on the screen. */
  numberActiveTouches: number;
}

export interface SwipeHandlers {
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  onSwipeUp?: () => void;
  onSwipeDown?: () => void;
}

/**
 * The toolkit counts a gesture's displacement afresh from the moment a responder takes it,
 * while a stroke is judged from where the touch began (a stroke whose drift mostly came
 * before it was taken must still count that drift). This keeps the displacement the gesture
 * had when the layout took it and adds it to what the toolkit reports afterwards.
 */
export class TouchStartOffset {
  private atTake = { dx: 0, dy: 0 };

  /** The layout took the gesture; `g` is still measured from the touch start. */
  taken(g: SwipeGesture): void {
    this.atTake = { dx: g.dx, dy: g.dy };
  }

  /** A gesture reported after it was taken, measured from the touch start. */
  sinceStart(g: SwipeGesture): SwipeGesture {
    return { ...g, dx: this.atTake.dx + g.dx, dy: this.atTake.dy + g.dy };
  }
}

/** Movement under 5 points in both directions is a tap, never a swipe. */
const CLICK_TOLERANCE = 5;

export class SwipeRecognizer {
  constructor(
    private readonly config: SwipeConfig,
    private readonly handlers: SwipeHandlers,
    /** While the pane divider is dragged no swipe is taken or acted on. */
    private readonly isResizing: () => boolean,
  ) {}

  _gestureIsClick(g: SwipeGesture): boolean {
    return Math.abs(g.dx) < CLICK_TOLERANCE && Math.abs(g.dy) < CLICK_TOLERANCE;
  }

  _isValidHorizontalSwipe(g: SwipeGesture): boolean {
    const { velocityThreshold, directionalOffsetThreshold } = this.config;
    return Math.abs(g.vx) > velocityThreshold && Math.abs(g.dy) < directionalOffsetThreshold;
  }

  _isValidVerticalSwipe(g: SwipeGesture): boolean {
    const { velocityThreshold, directionalOffsetThreshold } = this.config;
    return Math.abs(g.vy) > velocityThreshold && Math.abs(g.dx) < directionalOffsetThreshold;
  }

  _getSwipeDirection(g: SwipeGesture): SwipeDirection | null {
    if (this._isValidHorizontalSwipe(g)) {
      return g.dx > 0 ? swipeDirections.SWIPE_RIGHT : swipeDirections.SWIPE_LEFT;
    }
    if (this._isValidVerticalSwipe(g)) {
      return g.dy > 0 ? swipeDirections.SWIPE_DOWN : swipeDirections.SWIPE_UP;
    }
    return null;
  }

  _validateSwipe(direction: SwipeDirection | null): boolean {
    const c = this.config;
    switch (direction) {
      case swipeDirections.SWIPE_LEFT:
        return c.detectSwipeLeft;
      case swipeDirections.SWIPE_RIGHT:
        return c.detectSwipeRight;
      case swipeDirections.SWIPE_UP:
        return c.detectSwipeUp;
      case swipeDirections.SWIPE_DOWN:
        return c.detectSwipeDown;
      default:
        return false;
    }
  }

  /** Whether the layout takes the gesture, asked at its start and at every move. */
  _handleShouldSetPanResponder(g: SwipeGesture): boolean {
    if (this.isResizing()) return false;
    return (
      g.numberActiveTouches === 1 &&
      !this._gestureIsClick(g) &&
      this._validateSwipe(this._getSwipeDirection(g))
    );
  }

  /** A taken gesture ended: the finger lifted or the system took the touch away. */
  _handlePanResponderEnd(g: SwipeGesture): void {
    if (this.isResizing()) return;
    this._triggerSwipeHandlers(this._getSwipeDirection(g));
  }

  _triggerSwipeHandlers(direction: SwipeDirection | null): void {
    const h = this.handlers;
    switch (direction) {
      case swipeDirections.SWIPE_LEFT:
        h.onSwipeLeft?.();
        break;
      case swipeDirections.SWIPE_RIGHT:
        h.onSwipeRight?.();
        break;
      case swipeDirections.SWIPE_UP:
        h.onSwipeUp?.();
        break;
      case swipeDirections.SWIPE_DOWN:
        h.onSwipeDown?.();
        break;
      default:
        break;
    }
  }
}
