import type { ImageSourcePropType } from 'react-native';

/** The tab bar's pictures by the names the shell's controller lists. */
export const tabIconImages: Record<string, ImageSourcePropType> = {
  tab_girl: require('../../../assets/images/tabs/tab_girl.png'),
  tab_girl_selected: require('../../../assets/images/tabs/tab_girl_selected.png'),
  tab_mate: require('../../../assets/images/tabs/tab_mate.png'),
  tab_mate_selected: require('../../../assets/images/tabs/tab_mate_selected.png'),
  tab_message: require('../../../assets/images/tabs/tab_message.png'),
  tab_message_selected: require('../../../assets/images/tabs/tab_message_selected.png'),
  tab_me: require('../../../assets/images/tabs/tab_me.png'),
  tab_me_selected: require('../../../assets/images/tabs/tab_me_selected.png'),
};
