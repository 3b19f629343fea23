import { render, screen } from '@testing-library/react-native';
import done from '@res/assets/done.json';
import loading from '@res/assets/loading.json';
import { VectorAnimation } from './vector_animation';

describe('the vector animation on a phone', () => {
  it.each([
    ['looping by default', loading, undefined, true],
    ['once when asked', done, false, false],
  ])('plays our generated document %s, in the native player', (_case, source, loop, loops) => {
    render(<VectorAnimation source={source} loop={loop} testID="animation" />);
    const player = screen.getByTestId('animation');
    expect(player.props).toMatchObject({ autoPlay: true, loop: loops, resizeMode: 'contain' });
    // The native player reads the document itself, never a path or a download.
    expect(JSON.parse(player.props.sourceJson)).toEqual(source);
  });
});
