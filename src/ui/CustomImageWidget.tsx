/*
 * Draws a picture chosen by a numeric kind and a path, inside a box that lets touches through. SVG
 * assets are drawn as components and take a tint; the other kinds are first turned into an image
 * source, and the tint has no effect on them. A picture that cannot be resolved leaves the box in
 * the layout with nothing in it.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { rasterAsset, rasterAssets, svgAsset } from './assetRegistry';

/** Source kinds: 1 asset, 2 URL, 3 device file, 4 PDF placeholder, 5 SVG asset, 6 base64 bytes. */
export const ImageType = { asset: 1, network: 2, file: 3, pdf: 4, svg: 5, memory: 6 } as const;

/** Decides by the code alone; the path's text is never inspected. */
export function getImageType(
  imageType: number,
  imagePath: string,
): ImageSourcePropType | undefined {
  switch (imageType) {
    case ImageType.asset:
      return rasterAsset(imagePath);
    case ImageType.network:
      return { uri: imagePath, scale: 1 };
    case ImageType.file:
      return { uri: imagePath };
    case ImageType.pdf:
      return rasterAssets['assets/images/pdf_dummy.png'];
    case ImageType.memory:
      return { uri: `data:image/png;base64,${imagePath}` };
    // Kind 5 also ends here, because the widget handles SVG before it asks for a source; an
    // unknown code such as 9 gives an empty box.
    default:
      return undefined;
  }
}

type Props = {
  imageType: number;
  imagePath: string;
  height?: number;
  color?: string;
  testID?: string;
};

// Images take no taps, so a tap on an icon inside an entry reaches the entry.
export const CustomImageWidget = memo(function CustomImageWidget({
  imageType,
  imagePath,
  height,
  color,
  testID,
}: Props) {
  if (imageType === ImageType.svg) {
    // The given height sizes only the box: an asset 24 high in a box of 40 keeps its 24 and is
    // centred, and in a box of 16 it is clipped.
    const asset = svgAsset(imagePath);
    return (
      <View
        testID={testID}
        pointerEvents="none"
        style={{
          height: height ?? asset?.height,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {asset ? (
          <asset.Component
            width={asset.width}
            height={asset.height}
            color={color ?? asset.ownColor}
          />
        ) : null}
      </View>
    );
  }
  const source = getImageType(imageType, imagePath);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={
        height === undefined ? { flex: 1, alignSelf: 'stretch' } : { height, alignSelf: 'stretch' }
      }
    >
      {source ? (
        <Image source={source} resizeMode="center" style={{ width: '100%', height: '100%' }} />
      ) : null}
    </View>
  );
});
