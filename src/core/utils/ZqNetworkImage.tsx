import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { View, type DimensionValue } from 'react-native';

export type ZqImageFit = ImageContentFit;
export type ZqPlaceholderAsset = number | ImageSource;

const APP_LOGO: ZqPlaceholderAsset = require('../../../assets/images/app_logo.png');

export interface ZqNetworkImageOptions {
  /** Null counts as "" (and so shows the placeholder). */
  url: string | null | undefined;
  /** Pixels, or a share of the parent such as "100%". */
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ZqImageFit;
  /** Default: the app's logo. */
  placeholder?: ZqPlaceholderAsset;
  /** Default true; false shows nothing while loading and on failure. */
  showPlaceholder?: boolean;
  testID?: string;
}

/** A network image through expo-image's disk cache, with a placeholder while loading and on failure. */
export function ZqNetworkImageView({
  url,
  width,
  height,
  fit,
  placeholder = APP_LOGO,
  showPlaceholder = true,
  testID,
}: ZqNetworkImageOptions): ReactElement {
  const uri = url ?? '';
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const size = { width, height };

  if (uri === '' || failedUri === uri) {
    return showPlaceholder ? (
      <Image
        source={placeholder}
        style={size}
        contentFit={fit}
        testID={testID && `${testID}-placeholder`}
      />
    ) : (
      <View style={{ width: 0, height: 0 }} testID={testID && `${testID}-empty`} />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={size}
      contentFit={fit}
      cachePolicy="disk"
      placeholder={showPlaceholder ? placeholder : undefined}
      placeholderContentFit={fit}
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}

export class ZqNetworkImage {
  static buildNetworkImage(options: ZqNetworkImageOptions): ReactElement {
    return <ZqNetworkImageView {...options} />;
  }
}
