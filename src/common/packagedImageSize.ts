import { Image } from 'react-native';

/** Width and height of a picture packaged with the app, known without loading it. */
export function packagedImageSize(ref: number): { width: number; height: number } | undefined {
  const asset = Image.resolveAssetSource(ref);
  return asset && asset.width > 0 && asset.height > 0 ? { width: asset.width, height: asset.height } : undefined;
}
