import { saveToLibraryAsync } from 'expo-media-library/legacy';

import type { PhotoAlbumType } from './photoAlbum.types';

// Android / iOS: the system album. iOS asks to add photos itself the first time; a refusal fails the save.
export const PhotoAlbum: PhotoAlbumType = {
  async save(fileUrl) {
    try {
      await saveToLibraryAsync(fileUrl);
      return true;
    } catch {
      return false;
    }
  },
};

export default PhotoAlbum;
