import type { ImagePickerService } from './imagePicker.types';

// The picker and the selection it remembers are fetched with the first pick: several screens hold a
// chooser, and the start would carry them otherwise. Before that nothing is selected, so the selection
// calls have nothing to do.
let core: ImagePickerService | undefined;
const load = async () => (core ??= (await import('./imagePickerCore')).ImagePicker);

export const ImagePicker: ImagePickerService = {
  async openAlbum(max) {
    return (await load()).openAlbum(max);
  },

  openCamera(callback) {
    load().then(
      (picker) => picker.openCamera(callback),
      (e: unknown) => callback(e),
    );
  },

  async pickOne(source) {
    // A picker that cannot be fetched is a failed pick, as the picker itself answers one.
    try {
      return await (await load()).pickOne(source);
    } catch {
      return undefined;
    }
  },

  async pickVideo(maxSeconds) {
    try {
      return await (await load()).pickVideo(maxSeconds);
    } catch {
      return undefined;
    }
  },

  deleteSelectedAt(index) {
    core?.deleteSelectedAt(index);
  },

  clearSelected() {
    core?.clearSelected();
  },
};

export default ImagePicker;
