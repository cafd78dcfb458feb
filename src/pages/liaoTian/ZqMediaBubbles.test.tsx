/*
 * Renders the image bubble with a local picture and checks the height-to-width ratio of its
 * container, before and after a load event reports the picture's size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { ZqImageMessage } from '../../models/ZqImMessage';
import { ZqImageBubble } from './ZqMediaBubbles';

function bubbleShape(): { ratio: number } {
  // Only the ratio is read, so the result does not depend on the screen scale as long as both
  // sides are scaled alike.
  const style = StyleSheet.flatten(screen.getByTestId('image-bubble').props.style);
  return { ratio: (style.height as number) / (style.width as number) };
}

test.each([
  ['a square picture until the picture has loaded', null, 1],
  ['a wide picture is as high as its shape makes it', [640, 320], 0.5],
  ['a tall picture stops at 360 high for 320 wide', [300, 900], 360 / 320],
])('%s', async (_name, size, ratio) => {
  const message = ZqImageMessage.fromJson({ local: 'file:///photo.jpg' });
  render(<ZqImageBubble message={message} onPress={() => {}} />);
  // A null size sends no load event, so that case sees the starting aspect of 1.
  if (size) {
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(Image), 'load', {
        source: { width: size[0], height: size[1] },
      });
    });
  }
  expect(bubbleShape().ratio).toBeCloseTo(ratio);
});
