import { Image } from 'react-native';

/** A remote picture's size as the platform reads it; null when it cannot. A seam for tests. */
export const PictureSize = {
  query(uri: string, done: (size: { width: number; height: number } | null) => void): void {
    Image.getSize(
      uri,
      (width, height) => done({ width, height }),
      () => done(null),
    );
  },
};
