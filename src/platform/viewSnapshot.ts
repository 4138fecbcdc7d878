import { captureRef } from 'react-native-view-shot';

import type { ViewSnapshotType } from './viewSnapshot.types';

// Android / iOS: the picture goes to a temporary file of the app's cache.
export const ViewSnapshot: ViewSnapshotType = {
  async capture(view) {
    const uri = await captureRef(view, { format: 'png', result: 'tmpfile' });
    return uri.replace(/^file:\/\//, '');
  },
};

export default ViewSnapshot;
