import { Animated, Dimensions, Easing, PanResponder, type GestureResponderHandlers } from 'react-native';
import { PausableCountdown } from './pausable_countdown';

export const bannerDurationMs = 10_000;
const slideInMs = 300;
const slideOutMs = 200;
/** An upward drag this far (or a fast flick) sends the banner away. */
const swipeAwayDistance = 24;
const swipeAwayVelocity = 0.5;

/**
 * The life of one banner on screen: slide in, a 10 s countdown that a resting
 * finger holds, swipe up to send it away, tap to close and then act.
 */
export class BannerMotion {
  /** Starts off screen; the banner is never taller than the window. */
  readonly offset = new Animated.Value(-Dimensions.get('window').height);
  readonly panHandlers: GestureResponderHandlers;
  private hiddenOffset = -Dimensions.get('window').height;
  private measured = false;
  private closing = false;
  private countdown: PausableCountdown | null = null;

  constructor(
    /** Removes the banner; `then` is to run once it is gone. */
    private readonly onClosed: (then?: () => void) => void,
    private readonly onTap?: () => void,
  ) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => g.dy < -6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.hold();
      },
      onPanResponderMove: (_, g) => {
        if (!this.closing) this.offset.setValue(Math.min(0, g.dy));
      },
      onPanResponderRelease: (_, g) => {
        if (g.dy < -swipeAwayDistance || g.vy < -swipeAwayVelocity) this.close();
        else this.settleBack();
      },
      onPanResponderTerminate: () => this.settleBack(),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** Starts the countdown; a banner shown again (remounted) counts from the full time. */
  start(): void {
    this.countdown?.cancel();
    this.countdown = new PausableCountdown(bannerDurationMs, () => this.close());
    this.countdown.start();
  }

  stop(): void {
    this.countdown?.cancel();
    this.offset.stopAnimation();
  }

  /** Called with the banner's measured box; the first one slides it in from just above the top. */
  measure(height: number, top: number): void {
    this.hiddenOffset = -(height + top);
    if (this.measured || this.closing) return;
    this.measured = true;
    this.offset.setValue(this.hiddenOffset);
    Animated.timing(this.offset, {
      toValue: 0,
      duration: slideInMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }

  hold(): void {
    this.countdown?.hold();
  }

  release(): void {
    this.countdown?.release();
  }

  tap(): void {
    this.close(this.onTap);
  }

  /** Slides the banner out, then has it removed and `then` run. */
  close(then?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    this.countdown?.cancel();
    this.offset.stopAnimation();
    Animated.timing(this.offset, {
      toValue: this.hiddenOffset,
      duration: slideOutMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => this.onClosed(then));
  }

  private settleBack(): void {
    if (this.closing) return;
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
    this.release();
  }
}
