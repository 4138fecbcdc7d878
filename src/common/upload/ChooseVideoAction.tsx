import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { ImagePicker } from '../../platform/imagePicker';
import { AppImages } from '../../services/images';
import { $style, s } from '../../services/styles';
import DoubleClick from '../DoubleClick';
import { Toast } from '../overlay';
import { showActionSheet } from './PickActionSheet';

/** The longest video a post takes, in seconds. */
export const POST_VIDEO_SECONDS = 20;

export type ChooseVideoActionProps = {
  /** A chosen video: one-element lists of its path and its cover's path; two empty lists when it is removed. */
  chooseCallBack: (videos: string[], covers: string[]) => void;
  /** Runs before the sheet opens (the form closes its keyboard). */
  onPress?: () => void;
};

const THUMB = s(77);

/** One video for a post: an add tile, then its cover with a delete badge. */
export default function ChooseVideoAction({ chooseCallBack, onPress }: ChooseVideoActionProps) {
  // A form starts with nothing remembered by the picker.
  useState(() => ImagePicker.clearSelected());
  const [cover, setCover] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = () => {
    void ImagePicker.pickVideo(POST_VIDEO_SECONDS).then((video) => {
      if (!mounted.current) return;
      if (!video) {
        Toast.show('取消选择');
        return;
      }
      setCover(video.cover);
      chooseCallBack([video.path], [video.cover]);
    });
  };

  const open = () => {
    onPress?.();
    const android = Platform.OS === 'android';
    showActionSheet(
      [{ title: android ? '从手机相册选择/拍摄' : '从相册选择/拍摄', onPress: pick }],
      { title: '取消', style: android ? $style.text18Black33 : $style.text15Black99 },
      android ? $style.text18Black33 : $style.text15Black33,
    );
  };

  const remove = () => {
    setCover('');
    chooseCallBack([], []);
  };

  return (
    <View style={styles.row} testID="choose-video-action">
      {cover === '' ? (
        <DoubleClick onPress={open} style={styles.tile} testID="choose-video-add" accessibilityLabel="添加视频">
          {AppImages.IMG_COMMON_imgAdd}
        </DoubleClick>
      ) : (
        <View style={styles.thumb} testID="choose-video-cover">
          <Image source={{ uri: cover }} style={styles.picture} />
          <DoubleClick onPress={remove} style={styles.badge} testID="choose-video-delete" accessibilityLabel="删除视频">
            {AppImages.IMG_COMMON_imgDelete}
          </DoubleClick>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: s(12), backgroundColor: '#FFFFFF' },
  tile: { width: THUMB, height: THUMB, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: THUMB, height: THUMB },
  picture: { width: THUMB, height: THUMB, borderRadius: 4 },
  badge: { position: 'absolute', top: -7, right: -7, width: s(25), height: s(25), alignItems: 'flex-end' },
});
