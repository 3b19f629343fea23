import { render, screen, waitFor } from '@testing-library/react-native';
import done from '@res/assets/done.json';
import loading from '@res/assets/loading.json';
import { VectorAnimation, type VectorAnimationSource } from './vector_animation';

// Jest cannot run the bundler's dynamic import of a document; a source answers it the same way.
const loadingSource: VectorAnimationSource = () => Promise.resolve(loading);
const doneSource: VectorAnimationSource = () => Promise.resolve(done);

describe('the vector animation on a phone', () => {
  it.each([
    ['looping by default', loadingSource, loading, undefined, true],
    ['once when asked', doneSource, done, false, false],
  ])('plays our generated document %s, in the native player', async (_case, source, document, loop, loops) => {
    render(<VectorAnimation source={source} loop={loop} testID="animation" />);
    // The document is fetched on first use; the player shows once it is in.
    await waitFor(() => expect(screen.getByTestId('animation').props.sourceJson).toBeDefined());
    const player = screen.getByTestId('animation');
    expect(player.props).toMatchObject({ autoPlay: true, loop: loops, resizeMode: 'contain' });
    // The native player reads the document itself, never a path or a download.
    expect(JSON.parse(player.props.sourceJson)).toEqual(document);
  });
});
