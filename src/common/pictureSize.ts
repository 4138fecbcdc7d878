import { Image } from 'react-native';

/** A remote picture's size as the platform reads it; null when it cannot. A seam for tests. */
export const PictureSize = {
  query(uri: string, done: (size: { width: number; height: number } | null) => void): void {
    // One answer only: a loader may both throw and call back later.
    let answered = false;
    const once = (size: { width: number; height: number } | null) => {
      if (answered) return;
      answered = true;
      done(size);
    };
    try {
      Image.getSize(
        uri,
        (width, height) => once({ width, height }),
        () => once(null),
      );
    } catch {
      once(null);
    }
  },
};
