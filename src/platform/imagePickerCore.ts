import * as Picker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { ImagePickerService, PickedPicture } from './imagePicker.types';

// On expo-image-picker: the system album and camera on phones, a file input in the browser.
// The system album cannot show an earlier selection as ticked, so the selection (album and
// camera pictures, in the chooser's order) is remembered here and a new album pick adds to it;
// the delete badge takes a picture out of it by index.

const COMPRESS_ABOVE = 100 * 1024;
let remembered: PickedPicture[] = [];

async function compressed(asset: Picker.ImagePickerAsset): Promise<PickedPicture> {
  const big = (asset.fileSize ?? COMPRESS_ABOVE + 1) > COMPRESS_ABOVE;
  if (!big || Platform.OS === 'web') return { path: asset.uri };
  try {
    // Only phones compress, so the browser build fetches none of it.
    const ImageManipulator = await import('expo-image-manipulator');
    const out = await ImageManipulator.manipulateAsync(asset.uri, [], {
      compress: 0.9,
      format: ImageManipulator.SaveFormat.JPEG,
    });
    return { path: out.uri };
  } catch {
    return { path: asset.uri };
  }
}

/** The first frame of a video as a local picture: drawn on a canvas in the browser, by the native module on phones. */
async function coverOf(videoUri: string): Promise<string | undefined> {
  if (Platform.OS !== 'web') {
    const Thumbnails = await import('expo-video-thumbnails');
    return (await Thumbnails.getThumbnailAsync(videoUri, { time: 0 })).uri;
  }
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.src = videoUri;
    const fail = () => resolve(undefined);
    video.onerror = fail;
    video.onloadeddata = () => {
      video.currentTime = Math.min(0.1, video.duration || 0);
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx || canvas.width === 0) return fail();
      ctx.drawImage(video, 0, 0);
      canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : undefined), 'image/jpeg', 0.85);
    };
  });
}

const notGif = (a: Picker.ImagePickerAsset) => a.mimeType !== 'image/gif' && !/\.gif$/i.test(a.fileName ?? a.uri);

const common: Picker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false };

export const ImagePicker: ImagePickerService = {
  async openAlbum(max) {
    const room = Math.max(1, max - remembered.length);
    const res = await Picker.launchImageLibraryAsync({
      ...common,
      allowsMultipleSelection: room > 1,
      selectionLimit: room,
    });
    if (res.canceled || !res.assets?.length) throw new Error('cancelled');
    const picked = await Promise.all(res.assets.filter(notGif).slice(0, room).map(compressed));
    if (picked.length === 0) throw new Error('nothing picked');
    remembered = [...remembered, ...picked].slice(0, max);
    return [...remembered];
  },

  openCamera(callback) {
    void (async () => {
      try {
        if (Platform.OS !== 'web') {
          const perm = await Picker.requestCameraPermissionsAsync();
          if (!perm.granted) return callback(new Error('no camera permission'));
        }
        const res = await Picker.launchCameraAsync({ ...common });
        if (res.canceled || !res.assets?.length) return callback(null);
        const picked = await Promise.all(res.assets.slice(0, 1).map(compressed));
        // Camera pictures join the selection, so a later album answer keeps them.
        remembered = [...remembered, ...picked];
        callback(null, picked);
      } catch (e) {
        callback(e);
      }
    })();
  },

  async pickOne(source) {
    try {
      if (source === 'camera' && Platform.OS !== 'web') {
        const perm = await Picker.requestCameraPermissionsAsync();
        if (!perm.granted) return undefined;
      }
      // The system's crop step with no fixed frame (free-form on Android; iOS crops to its own square, the
      // browser has none).
      const options: Picker.ImagePickerOptions = { ...common, allowsEditing: true, allowsMultipleSelection: false };
      const res =
        source === 'camera' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
      const asset = res.canceled ? undefined : res.assets?.find(notGif);
      return asset ? await compressed(asset) : undefined;
    } catch {
      return undefined;
    }
  },

  async pickVideo(maxSeconds) {
    try {
      const res = await Picker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        videoMaxDuration: maxSeconds,
      });
      const asset = res.canceled ? undefined : res.assets?.[0];
      if (!asset) return undefined;
      // The picker cannot hold a longer one back everywhere, so the length is checked here too.
      if (asset.duration != null && asset.duration > maxSeconds * 1000 + 500) return undefined;
      const cover = await coverOf(asset.uri);
      return cover ? { path: asset.uri, cover } : undefined;
    } catch {
      return undefined;
    }
  },

  deleteSelectedAt(index) {
    if (index >= 0 && index < remembered.length) remembered = remembered.filter((_, i) => i !== index);
  },

  clearSelected() {
    remembered = [];
  },
};

export default ImagePicker;
