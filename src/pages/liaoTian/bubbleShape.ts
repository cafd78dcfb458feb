import type { ViewStyle } from 'react-native';
import type { ZqScale } from '../../framework/scale';

export const SENT_GREEN = '#94DB24';

/** Text, voice and file bubbles: round corners but the top one on the sender's side. */
export function bubbleShape(isSend: boolean, w: ZqScale['w']): ViewStyle {
  const radius = w(30);
  return {
    backgroundColor: isSend ? SENT_GREEN : '#FFFFFF',
    borderRadius: radius,
    borderTopRightRadius: isSend ? 0 : radius,
    borderTopLeftRadius: isSend ? radius : 0,
    paddingHorizontal: w(28),
    paddingVertical: w(20),
  };
}
