import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Shimmer, ShimmerLoading, ShimmerLoadingAnim } from './shimmer';
import { measureOffset } from './measure_offset';

// Layout is not computed under test: each placeholder reports the offset the test lays it out at.
jest.mock('./measure_offset', () => ({ measureOffset: jest.fn() }));
const offsets: Record<string, { x: number; y: number }> = {};
jest.mocked(measureOffset).mockImplementation((node) => {
  const id = (node as unknown as { props: { testID?: string } }).props.testID ?? '';
  return Promise.resolve(offsets[id] ?? null);
});

function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

function bandStyles() {
  return screen.getAllByTestId('shimmer-band').map((band) => StyleSheet.flatten(band.props.style));
}

describe('shimmer', () => {
  it('shows the child unchanged when not loading', () => {
    render(
      <ShimmerLoadingAnim isLoading={false}>
        <Text>content</Text>
      </ShimmerLoadingAnim>,
    );
    expect(screen.getByText('content')).toBeVisible();
    expect(screen.queryByTestId('shimmer-band')).toBeNull();
  });

  it('keeps a loading placeholder blank until the shimmer is laid out', () => {
    render(
      <ShimmerLoadingAnim isLoading>
        <Text>placeholder</Text>
      </ShimmerLoadingAnim>,
    );
    expect(screen.getByText('placeholder')).not.toBeVisible();
    expect(screen.queryByTestId('shimmer-band')).toBeNull();
  });

  it('gives every placeholder its own slice of one band across the whole shimmer', async () => {
    offsets.left = { x: 0, y: 0 };
    offsets.right = { x: 150, y: 40 };
    render(
      <Shimmer>
        <View style={{ flexDirection: 'row' }}>
          <ShimmerLoading isLoading testID="left">
            <View style={{ width: 100, height: 40 }} />
          </ShimmerLoading>
          <ShimmerLoading isLoading testID="right">
            <View style={{ width: 100, height: 40 }} />
          </ShimmerLoading>
        </View>
      </Shimmer>,
    );
    layout('shimmer', 300, 80);
    await act(async () => {
      layout('left', 100, 40);
      layout('right', 100, 40);
    });

    const [left, right] = bandStyles();
    expect(left).toMatchObject({ left: -0, top: -0, width: 300, height: 80 });
    expect(right).toMatchObject({ left: -150, top: -40, width: 300, height: 80 });
    // Both slices move by the same amount, so the band crosses them as one.
    expect(left.transform).toEqual(right.transform);
  });
});
