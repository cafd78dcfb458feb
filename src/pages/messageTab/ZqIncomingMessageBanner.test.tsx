/*
 * Renders the message banner with a sender record and then without one, and checks the avatar
 * letter and the name shown. One builder supplies the conversation and mock callbacks, so only the
 * user differs between renders.
 */
import { render, screen } from '@testing-library/react-native';
import { ZqImConversation } from '../../models/ZqImConversation';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqIncomingMessageBanner } from './ZqIncomingMessageBanner';

const banner = (user: ZqUserInfo | null) => (
  <ZqIncomingMessageBanner
    conversation={ZqImConversation.fromJson({ targetId: '7' })}
    user={user}
    onHide={jest.fn()}
    onOpen={jest.fn()}
  />
);

test('a sender without a picture shows the letter of the name; without a record, the id and no letter', () => {
  const sender = ZqUserInfo.fromJson({ userId: '7', nickname: 'Nadia', avatarUrl: '' });
  const { rerender } = render(banner(sender));
  expect(screen.getByTestId('banner-avatar-letter')).toHaveTextContent('N');
  // With a null user the name falls back to the conversation's targetId, '7'.
  rerender(banner(null));
  expect(screen.queryByTestId('banner-avatar-letter')).toBeNull();
  expect(screen.getByText('7')).toBeTruthy();
});
