/*
 * Lets a form collect pictures from the camera or the album and shows them as thumbnails with
 * delete badges. The add tile opens an action sheet, whose choice starts the picker; the answers
 * and deletions then all go through `commit`, which updates the ref, the state and the caller
 * together. The ref holds the newest list for callbacks that run later, while the state drives the
 * drawing. The picker keeps a selection of its own, which is cleared at the start and reduced
 * along with the list.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { windowWidth } from '../deviceMetrics';
import { ImagePicker } from '../../platform/imagePicker';
import { AppImages } from '../../services/images';
import { $style, s } from '../../services/styles';
import DoubleClick from '../DoubleClick';
import { ImageAlbumViewer } from '../overlay';
import { showActionSheet } from './PickActionSheet';

export type ChooseImgActionProps = {
  /**
   * The most pictures the form takes: it is handed to the album, caps camera results and hides the
   * add tile once reached.
   */
  selectedImageNumber?: number;
  /**
   * Gets the whole list after each change, not just the new pictures; it is not called for the
   * empty list at the start.
   */
  chooseCallBack?: (list: string[]) => void;
  /**
   * 1, 2 or 3 selects the tile's picture and layout; any other value shows no add tile.
   */
  addImgButtonStyle?: number;
  /**
   * With style 1 this adds a count such as "2/9" under the picture; with styles 2 and 3 it only
   * changes the picture.
   */
  showPickCount?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const W = windowWidth;
// As big as the add picture (77), so the tile and its picture agree.
const THUMB = s(77);
const noop = () => {};

/** A row of chosen pictures with an add tile: camera or album, full-screen viewing, delete marks. */
export default function ChooseImgAction({
  selectedImageNumber = 1,
  chooseCallBack = noop,
  addImgButtonStyle = 1,
  showPickCount = false,
  onPress,
  style,
}: ChooseImgActionProps) {
  // Each form starts with an empty album selection: once when created, once when first shown.
  useState(() => ImagePicker.clearSelected());
  useEffect(() => ImagePicker.clearSelected(), []);

  const [list, setList] = useState<string[]>([]);
  // Picker answers arrive later; they build on the list as it is then.
  const latest = useRef(list);
  const mounted = useRef(true);
  // Set to true here as well as at creation, because React may run the cleanup and then the effect
  // again on the same instance, as strict mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // An answer that arrives after the form has closed is dropped. The ref is written before the
  // state, so another answer coming before the next render already builds on this list.
  const commit = (next: string[]) => {
    if (!mounted.current) return;
    latest.current = next;
    setList(next);
    chooseCallBack(next);
  };

  // The album's answer replaces the list, unlike the camera's, which is appended. A rejected
  // promise leaves everything as it was.
  const openAlbum = () => {
    ImagePicker.openAlbum(selectedImageNumber).then(
      (pictures) => commit(pictures.map((p) => p.path)),
      () => {},
    );
  };

  const openCamera = () => {
    ImagePicker.openCamera((_error, pictures) => {
      if (!Array.isArray(pictures)) return;
      // With a limit of 3, two pictures held and two new ones, the last is cut off. A negative
      // limit counts as 0, since `slice` would otherwise count it from the end.
      commit([...latest.current, ...pictures.map((p) => p.path)].slice(0, Math.max(selectedImageNumber, 0)));
    });
  };

  const onAdd = () => {
    onPress?.();
    const android = Platform.OS === 'android';
    const itemStyle = android ? $style.text18Black33 : $style.text15Black33;
    showActionSheet(
      [
        { title: '拍摄', onPress: openCamera },
        { title: android ? '从手机相册选择' : '从相册选择', onPress: openAlbum },
      ],
      { title: '取消', style: android ? $style.text18Black33 : $style.text15Black99 },
      itemStyle,
    );
  };

  // Removes by position, not path, so of two equal pictures only the pressed one goes. The picker
  // has to forget it too, or its selection would no longer match the list.
  const remove = (i: number) => {
    ImagePicker.deleteSelectedAt(i);
    commit(latest.current.filter((_, j) => j !== i));
  };

  const addTile = () => {
    // The tile returns as soon as a deletion brings the list below the limit.
    if (list.length >= selectedImageNumber) return null;
    const press = {
      accessibilityRole: 'button' as const,
      accessibilityLabel: '添加图片',
      testID: 'choose-img-add',
      onPress: onAdd,
    };
    switch (addImgButtonStyle) {
      case 1:
        return (
          <DoubleClick {...press} style={showPickCount ? st.countTile : st.tile}>
            {showPickCount ? AppImages.IMG_COMMON_imgNumberAdd : AppImages.IMG_COMMON_imgAdd}
            {showPickCount ? (
              <Text style={[$style.text12Black99, st.count]}>{`${list.length}/${selectedImageNumber}`}</Text>
            ) : null}
          </DoubleClick>
        );
      case 2:
        return (
          <DoubleClick {...press} style={st.tile}>
            {showPickCount ? AppImages.IMG_COMMON_imgAdd : AppImages.IMG_COMMON_imgAdd_LOGO}
          </DoubleClick>
        );
      case 3:
        return (
          <DoubleClick {...press}>
            {showPickCount ? AppImages.IMG_COMMON_imgAdd : AppImages.IMG_COMMON_imgAdd_3Pics}
          </DoubleClick>
        );
      default:
        return null;
    }
  };

  return (
    <View style={[st.row, style, st.pad]} testID="choose-img-action">
      {list.map((uri, i) => (
        <DoubleClick
          key={`${i}-${uri}`}
          style={st.thumb}
          testID={`choose-img-thumb-${i}`}
          onPress={() => ImageAlbumViewer.onImagePress(i, latest.current)}
        >
          <Image source={{ uri }} style={st.picture} />
          <DoubleClick
            style={st.badge}
            testID={`choose-img-delete-${i}`}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            onPress={() => remove(i)}
          >
            {AppImages.IMG_COMMON_imgDelete}
          </DoubleClick>
        </DoubleClick>
      ))}
      {addTile()}
    </View>
  );
}

/**
 * The gaps belong to the thumbnails, to the right and below, so pictures stay apart when the row
 * wraps.
 */
const st = StyleSheet.create({
  row: { width: W, flexDirection: 'row', flexWrap: 'wrap', minHeight: THUMB + 24, backgroundColor: '#FFFFFF' },
  pad: { padding: s(12) },
  thumb: { marginBottom: s(12), paddingRight: s(15) },
  picture: { width: THUMB, height: THUMB, borderRadius: 4 },
  badge: { position: 'absolute', top: -7, right: 5, width: s(25), height: s(25), alignItems: 'flex-end' },
  tile: { height: THUMB, alignItems: 'center', justifyContent: 'center' },
  // The count stands under the picture, not over its lettering: the tile grows to hold both.
  countTile: { minHeight: THUMB, alignItems: 'center', justifyContent: 'flex-end' },
  count: { marginTop: 2 },
});
