export interface PhotoAlbumType {
  /** Saves the picture at a "file://" address to the photo album; false when it was not saved. */
  save(fileUrl: string): Promise<boolean>;
}
