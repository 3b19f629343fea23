import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { HomeImage } from '@/features/home/data/models/home_image';
import { initTestI18n } from '../home_test_support';
import { Carousel } from './carousel';
import { CarouselBanners } from './carousel_banners';
import { useSlideMotion as useWebSlideMotion } from './carousel_motion.web';

jest.mock('@/app/controls/vector_animation', () => ({ VectorAnimation: () => null }));

beforeAll(initTestI18n);

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const WIDTH = 300;
const SLIDE = WIDTH * 0.8;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

function layOut(testID: string): void {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } },
  });
}

const lastOffset = () => (scrollTo.mock.calls.at(-1)?.[0] as { x: number }).x;

describe('Carousel', () => {
  const slides = ['a', 'b', 'c'].map((label) => <Text key={label}>{label}</Text>);

  it('starts on the first slide, advances every 4 s and wraps from the last to the first', () => {
    render(<Carousel slides={slides} testID="carousel" />);
    layOut('carousel');
    // The middle of three copies, so both directions can wrap.
    expect(screen.getAllByText('a')).toHaveLength(3);
    expect(lastOffset()).toBe(3 * SLIDE);

    act(() => jest.advanceTimersByTime(4000 + 800));
    expect(lastOffset()).toBe(4 * SLIDE);
    act(() => jest.advanceTimersByTime(4000 + 800));
    expect(lastOffset()).toBe(5 * SLIDE);
    // From the last slide on to the first one again, resting in the middle copy.
    act(() => jest.advanceTimersByTime(4000 + 800));
    expect(lastOffset()).toBe(3 * SLIDE);
  });

  it('does not advance while touched and resumes a full interval after release', () => {
    render(<Carousel slides={slides} testID="carousel" />);
    layOut('carousel');
    fireEvent(screen.getByTestId('carousel'), 'touchStart');
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(12000));
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('carousel'), 'touchEnd');
    act(() => jest.advanceTimersByTime(3900));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100 + 800));
    expect(lastOffset()).toBe(4 * SLIDE);
  });
});

describe('CarouselBanners', () => {
  it('keeps the slides it was created with', () => {
    const first = [new HomeImage({ url: 'https://x/1.png' }), new HomeImage({ url: null })];
    const { rerender } = render(<CarouselBanners images={first} />);
    layOut('home-carousel');
    expect(screen.getAllByTestId('home-carousel-slide-0')).toHaveLength(3);
    // A null address shows the error picture.
    expect(screen.getAllByTestId('home-carousel-slide-1-error')).toHaveLength(3);

    rerender(<CarouselBanners images={[new HomeImage({ url: 'https://x/9.png' })]} />);
    expect(screen.getAllByTestId('home-carousel-slide-1')).toHaveLength(3);
  });
});

describe('the slider motion on the web', () => {
  class FakeAnimation {
    playState = 'running';
    currentTime = 0;
    readonly effect = { setKeyframes: (keyframes: Keyframe[]) => (this.keyframes = keyframes) };
    constructor(public keyframes: Keyframe[]) {}
    pause = jest.fn(() => (this.playState = 'paused'));
    cancel = jest.fn(() => (this.playState = 'idle'));
  }
  type FakeElement = { style: { transform?: string }; animations: FakeAnimation[]; animate: jest.Mock };
  const element = (): FakeElement => {
    const made: FakeElement = {
      style: {},
      animations: [],
      animate: jest.fn((keyframes: Keyframe[]) => {
        const animation = new FakeAnimation(keyframes);
        made.animations.push(animation);
        return animation;
      }),
    };
    return made;
  };
  const live = (target: FakeElement) => target.animations.filter((animation) => animation.playState !== 'idle');

  function setUp(count: number) {
    const slides = Array.from({ length: count }, element);
    const strip = { ...element(), children: slides, ownerDocument: { timeline: { currentTime: 0 } } };
    const scroller = { current: { getInnerViewNode: () => ({ firstElementChild: strip }) } } as never;
    const { result } = renderHook(() =>
      useWebSlideMotion({ slideWidth: 100, sideScale: 0.7, pageCount: count, durationMs: 800, scroller }),
    );
    return { motion: result.current, slides, strip };
  }

  it('leaves the slide shown at full size and every other one scaled down after each advance, across a wrap', () => {
    const { motion, slides, strip } = setUp(9);
    motion.scrolled(300);
    // Three slides in three copies: from the last one on to the first, resting in the middle copy.
    for (const [from, to] of [
      [3, 4],
      [4, 5],
      [5, 6],
      [3, 4],
      [4, 5],
    ]) {
      motion.glide(from, to);
      for (const animation of strip.animations) animation.currentTime = 850;
      for (const animation of slides.flatMap((slide) => slide.animations)) animation.currentTime = 850;
      act(() => jest.advanceTimersByTime(850));
      expect(slides.map((slide) => slide.style.transform)).toEqual(
        slides.map((_, page) => (page === to ? 'scale(1)' : 'scale(0.7)')),
      );
      expect(strip.style.transform).toBe(`translateX(${-(to - 3) * 100}px)`);
    }
    // Between advances each element holds one paused animation, and it shows the value written.
    for (const target of [strip, ...slides]) {
      expect(live(target).map((animation) => animation.playState)).toEqual(['paused']);
      expect(live(target)[0].keyframes.at(-1)?.transform).toBe(target.style.transform);
    }
    expect(motion.landsAtOnce).toBe(true);
  });

  it('pauses an advance once it has slid, later when the page reads it short of its end', () => {
    const { motion, slides, strip } = setUp(3);
    motion.scrolled(0);
    motion.glide(0, 1);
    const advance = [strip, slides[0], slides[1]].map((target) => target.animations.at(-1)!);
    for (const animation of advance) animation.currentTime = 850;
    advance[1].currentTime = 780;

    act(() => jest.advanceTimersByTime(850));
    expect(advance.map((animation) => animation.playState)).toEqual(['running', 'running', 'running']);
    for (const animation of advance) animation.currentTime = 920;
    act(() => jest.advanceTimersByTime(70));
    expect(advance.map((animation) => animation.playState)).toEqual(['paused', 'paused', 'paused']);
  });
});
