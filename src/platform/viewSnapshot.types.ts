import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ViewSnapshotType {
  /**
   * A PNG picture of the view as it is drawn now; answers the picture file's path without a scheme
   * (callers put "file://" in front). Rejects when the view cannot be drawn.
   */
  capture(view: RefObject<View | null>): Promise<string>;
}
