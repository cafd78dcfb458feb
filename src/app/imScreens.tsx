/*
 * Gives the messaging service its hold on the user interface. Showing the banner answers the
 * overlay entry to the caller, while the compensation notice is started and left to itself.
 * Whether the message tab is in view is worked out on each call from the route stack and the
 * skeleton's registered logic, so no copy of that state is kept here.
 */
import { zqRouteStackObserver } from '../framework/navigation/ZqRouteStackObserver';
import { insertOverlay } from '../framework/overlay/zqOverlayEntries';
import { zqRegistry } from '../framework/registry';
import type { ZqImScreens } from '../core/im/imPorts';
import { imService, isMessageTabIndex } from '../core/im/ZqImService';
import { openChat } from '../pages/liaoTian/openChat';
import { lazyComponent } from '../framework/lazyComponent';
import { ZqSkeletonLogic } from '../pages/skeleton/ZqSkeletonLogic';
import { showCompensationDialog } from '../widgets/dialogs/showCompensationDialog';

// The banner loads with the first message that shows one.
const ZqIncomingMessageBanner = lazyComponent('ZqIncomingMessageBanner', () =>
  import('../pages/messageTab/ZqIncomingMessageBanner').then((m) => m.ZqIncomingMessageBanner),
);

/** The screens the messaging service shows: the banner, the compensation notice, the tab state. */
export const imScreens: ZqImScreens = {
  // The banner does not remove its own overlay: hiding goes back through the messaging service,
  // which received the entry from this call.
  showBanner(conversation, user) {
    return insertOverlay(() => (
      <ZqIncomingMessageBanner
        conversation={conversation}
        user={user}
        onHide={() => imService().hideMessageBanner()}
        onOpen={openChat}
      />
    ));
  },
  showCompensation(text) {
    void showCompensationDialog(text);
  },
  isMessageTabShown() {
    // The skeleton's logic is registered under the key of its route, so the open route has to be
    // found first. Without such a route, or before its logic is registered, the answer is false.
    const route = zqRouteStackObserver.routes.find((entry) => entry.name === '/skeleton');
    const shell = route ? zqRegistry.tryFindIn(ZqSkeletonLogic, route.key) : undefined;
    return shell !== undefined && isMessageTabIndex(shell.tabIndex, shell.tabCount);
  },
};
