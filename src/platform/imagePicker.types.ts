// The picture picker ChooseImgAction drives.

export type PickedPicture = { path: string };

export interface ImagePickerService {
  /** Up to `max` pictures; answers the whole selection, remembered ones first. Rejects on cancel. */
  openAlbum(max: number): Promise<PickedPicture[]>;
  /** One picture from the camera; the list is absent when nothing was taken. */
  openCamera(callback: (error: unknown, list?: PickedPicture[]) => void): void;
  deleteSelectedAt(index: number): void;
  clearSelected(): void;
}
