import { type ImageSourcePropType, PixelRatio } from 'react-native';

import { scaledAssetUri, scaleForSize } from './asset-density';

type WebAsset = { uri: string; width: number; height: number };

// The web build gives a picture as the address of its 1x file alone, so the browser would blow
// the small file up on any screen of more than one pixel a point.
const CASH_MARK = require('@/assets/images/cash-text.png') as WebAsset;

/** The currency mark's picture, from the file that covers `size` on this screen. */
export function cashMarkSource(size: number): ImageSourcePropType {
  const scale = scaleForSize(CASH_MARK.width, size, PixelRatio.get());
  return { uri: scaledAssetUri(CASH_MARK.uri, scale), width: size, height: size };
}
