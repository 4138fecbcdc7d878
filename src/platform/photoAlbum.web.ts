import type { PhotoAlbumType } from './photoAlbum.types';
import { downloadPicture } from './webPictures';

// Browser: no album; the picture is downloaded.
export const PhotoAlbum: PhotoAlbumType = {
  async save(fileUrl) {
    return downloadPicture(fileUrl);
  },
};

export default PhotoAlbum;
