import { render, screen } from '@testing-library/react-native';
import { ZqImConversation } from '../../models/ZqImConversation';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqIncomingMessageBanner } from './ZqIncomingMessageBanner';

const conversation = ZqImConversation.fromJson({ targetId: '7' });

test('a sender without a picture shows the letter of the name; without a record, the id and no letter', () => {
  const sender = ZqUserInfo.fromJson({ userId: '7', nickname: 'Nadia', avatarUrl: '' });
  const { rerender } = render(
    <ZqIncomingMessageBanner
      conversation={conversation}
      user={sender}
      onHide={jest.fn()}
      onOpen={jest.fn()}
    />,
  );
  expect(screen.getByTestId('banner-avatar-letter')).toHaveTextContent('N');
  rerender(
    <ZqIncomingMessageBanner
      conversation={conversation}
      user={null}
      onHide={jest.fn()}
      onOpen={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('banner-avatar-letter')).toBeNull();
  expect(screen.getByText('7')).toBeTruthy();
});
