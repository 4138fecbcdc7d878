// The picture picker of ChooseImgAction and of the single-picture forms.

export type PickedPicture = { path: string };

/** A chosen video and the picture of its cover, both local. */
export type PickedVideo = { path: string; cover: string };

export type PictureSource = 'camera' | 'album';

export interface ImagePickerService {
  /** Up to `max` pictures; answers the whole selection, remembered ones first. Rejects on cancel. */
  openAlbum(max: number): Promise<PickedPicture[]>;
  /** One picture from the camera; the list is absent when nothing was taken. */
  openCamera(callback: (error: unknown, list?: PickedPicture[]) => void): void;
  /**
   * One picture from the camera or the album, through the system's crop step; undefined when the
   * user cancelled or the pick failed. It does not join the remembered selection.
   */
  pickOne(source: PictureSource): Promise<PickedPicture | undefined>;
  /**
   * One video of at most `maxSeconds` from the album, with a cover picture taken from its first frame;
   * undefined when the user cancelled or the pick failed.
   */
  pickVideo(maxSeconds: number): Promise<PickedVideo | undefined>;
  deleteSelectedAt(index: number): void;
  clearSelected(): void;
}
