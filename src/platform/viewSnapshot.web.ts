import type { ViewSnapshotType } from './viewSnapshot.types';
import { keepPicture } from './webPictures';

// Browser: the page is drawn onto a canvas (html2canvas, fetched with the first capture: it weighs
// as much as a screen) and the picture is held in memory under a path of its own.
export const ViewSnapshot: ViewSnapshotType = {
  async capture(view) {
    const { captureRef } = await import('react-native-view-shot');
    const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
    const picture = await (await fetch(dataUri)).blob();
    return keepPicture(picture);
  },
};

export default ViewSnapshot;
