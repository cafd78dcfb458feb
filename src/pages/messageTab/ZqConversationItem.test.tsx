/*
 * Checks two things a conversation row shows: the letter in place of a missing picture, and widths
 * that leave room for the floating offer lane. Rows are rendered with a stub user service and a
 * lane width given through context.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { delay } from '../../framework/delay';
import { zqRegistry } from '../../framework/registry';
import { scaleFor } from '../../framework/scale';
import { ZqImConversation } from '../../models/ZqImConversation';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { FloatingOfferLaneContext } from '../../widgets/floatingOfferLane';
import { ZqConversationItem } from './ZqConversationItem';

const partner = (avatarUrl: string) =>
  ZqUserInfo.fromJson({ userId: '7', nickname: 'mira', avatarUrl });

/**
 * The stub answers with the given user whatever id is asked for. A lane of 0 leaves the row at
 * full window width.
 */
function showRow(user: ZqUserInfo, lane = 0) {
  zqRegistry.put({ fetchUserInfo: async () => user } as unknown as ZqUserInfoService, {
    as: ZqUserInfoService,
  });
  const conversation = ZqImConversation.fromJson({ targetId: '7', unreadCount: 0 });
  return render(
    <FloatingOfferLaneContext.Provider value={lane}>
      <ZqConversationItem conversation={conversation} />
    </FloatingOfferLaneContext.Provider>,
  );
}

beforeEach(() => zqRegistry.put(new ZqAccountService()));
afterEach(() => zqRegistry.reset());

test('a partner without a picture shows the letter of the name', async () => {
  showRow(partner(''));
  // Lets the fetched record arrive; until then the row shows a spinner and there is no letter to
  // find.
  await act(async () => delay(0));
  expect(screen.getByTestId('row-avatar-letter')).toHaveTextContent('M');
});

test('beside the floating offer column the row and its pin and delete end before the lane', async () => {
  showRow(partner('https://example.test/m.png'), 150);
  await act(async () => delay(0));
  // These dimensions must match the window the row itself measures, or the expected widths would
  // differ from the drawn ones.
  const { width, w } = scaleFor({ width: 750, height: 1334 });
  // For a room of 600, pin and delete take 150 each, which adds up to the 300 expected below.
  const room = width - w(150);
  const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
  expect(widthOf('conversation-pane-7')).toBe(room);
  expect(widthOf('conversation-7')).toBe(room);
  // Half the row, so with the pane slid open the two end at the lane.
  expect(widthOf('conversation-pin-7') + widthOf('conversation-delete-7')).toBe(room / 2);
});
