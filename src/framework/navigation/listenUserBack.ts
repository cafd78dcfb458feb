import { BackHandler } from 'react-native';

/**
 * Hands the system back key to `onBack` first; when it answers false the key goes on to the
 * handlers below it, and finally to the platform (Android leaves the app). Returns the stop.
 */
export function listenUserBack(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
