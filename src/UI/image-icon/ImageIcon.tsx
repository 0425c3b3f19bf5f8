// A coin or project logo from an address. Without an address it draws the built-in default coin;
// an address whose part after the last dot is exactly "svg" is drawn as a vector picture; any
// other address is loaded as a bitmap, with the default coin bitmap in its place until it
// arrives (and for good, if it never does).
import { memo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SvgUri } from 'react-native-svg';
import coinDefaultIconAsset from '@/assets/images/common/coin-default.png';
import { CoinIcon } from '@/UI/icons/icons';

/** The built-in default coin bitmap, shown while a bitmap logo loads. */
export const coinDefaultIcon: ImageSourcePropType =
  typeof coinDefaultIconAsset === 'string' ? { uri: coinDefaultIconAsset } : coinDefaultIconAsset;

export type ImageKind = 'default' | 'vector' | 'bitmap';

/** How an address is drawn: by the part after its last dot, compared exactly (lower case). */
export function imageKind(image: unknown): ImageKind {
  if (typeof image !== 'string' || image === '') return 'default';
  const dot = image.lastIndexOf('.');
  return dot >= 0 && image.slice(dot + 1) === 'svg' ? 'vector' : 'bitmap';
}

export interface ImageIconProps {
  image?: string;
  width?: number | '';
  height?: number | '';
  resizeMode?: ImageResizeMode | '';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_SIDE = 30;
const ignoreSvgError = () => {};

function ImageIconView({
  image = '',
  width = '',
  height = '',
  resizeMode = '',
  style,
  testID = 'image-icon',
}: ImageIconProps) {
  const w = width === '' ? DEFAULT_SIDE : width;
  const h = height === '' ? DEFAULT_SIDE : height;
  const kind = imageKind(image);
  const size = { width: w, height: h };

  return (
    <View testID={testID} style={[size, style]}>
      {kind === 'default' ? <CoinIcon width={w} height={h} /> : null}
      {kind === 'vector' ? (
        <SvgUri
          uri={image}
          width={w}
          height={h}
          onError={ignoreSvgError}
          fallback={<CoinIcon width={w} height={h} />}
        />
      ) : null}
      {kind === 'bitmap' ? (
        // A new address starts loading afresh, with the placeholder in front again.
        <BitmapIcon key={image} uri={image} size={size} resizeMode={resizeMode || 'contain'} testID={testID} />
      ) : null}
    </View>
  );
}

// A list card drawn again for the same coin, or for another coin with the same logo, leaves the
// picture as it is.
export const ImageIcon = memo(ImageIconView);

function BitmapIcon({
  uri,
  size,
  resizeMode,
  testID,
}: {
  uri: string;
  size: { width: number; height: number };
  resizeMode: ImageResizeMode;
  testID: string;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <Image
        testID={`${testID}-picture`}
        source={{ uri }}
        style={size}
        resizeMode={resizeMode}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <Image
          testID={`${testID}-placeholder`}
          source={coinDefaultIcon}
          style={[StyleSheet.absoluteFill, size]}
          resizeMode="contain"
        />
      )}
    </>
  );
}
