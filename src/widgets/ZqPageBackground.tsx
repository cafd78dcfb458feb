import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A picture that fills the whole page behind its content. */
export function ZqPageBackground({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.fill} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  // Sized explicitly: on the web an image without a size takes its picture's size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
