// The web build has no resolveAssetSource; packaged pictures are records in the web asset registry.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export function packagedImageSize(ref: number): { width: number; height: number } | undefined {
  const asset = getAssetByID(ref) as { width?: number; height?: number } | undefined;
  return asset && asset.width && asset.height ? { width: asset.width, height: asset.height } : undefined;
}
