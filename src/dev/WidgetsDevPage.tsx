/*
 * Gathers the navigation bars, image components and overlays on one screen, with a chip for each
 * overlay. The chips and the `open` route parameter both look up the same table of demo functions,
 * so an overlay can be opened by hand or straight from a launch route. The overlays are called
 * through shared objects and are not drawn inside this page, which means they can outlive it.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import AppStatusBar from '../common/AppStatusBar';
import BottomButton from '../common/BottomButton';
import { deviceMetrics } from '../common/deviceMetrics';
import DoubleClick from '../common/DoubleClick';
import ImageBackgroundAutoHeight from '../common/ImageBackgroundAutoHeight';
import NavBar from '../common/NavBar';
import { ImageAlbumViewer, LoadingToast, Toast, UniversalOverlay } from '../common/overlay';
import { CommentInputOverlay } from '../common/overlay/CommentInputOverlay';
import { DatePickerOverlay } from '../common/overlay/DatePickerOverlay';
import RemoteImage from '../common/RemoteImage';
import { Settings } from '../services/settings';
import TagText from '../common/TagText';
import { NavigationService } from '../services/navigation/NavigationService';
import { AppImages } from '../services/images';
import { $style, AppStyles } from '../services/styles';

// Drawn pictures, so the viewer works without a network.
const ALBUM = ['#1876FF', '#E9302E', '#029604'].map(
  (color, i) =>
    // The web image loader encodes the SVG text itself.
    'data:image/svg+xml;utf8,' +
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500"><rect width="750" height="500" fill="${color}"/>` +
    `<text x="375" y="290" font-size="160" text-anchor="middle" fill="#fff">${i + 1}</text></svg>`,
);

/**
 * The keys are used in three places: the chips take their handler by key, the test ids are built
 * from them as `demo-<key>`, and `open` names one. The type is a plain string record, so a
 * misspelt key in LABELS gives a chip without a handler and no type error.
 */
const DEMOS: Record<string, () => void> = {
  toast: () => Toast.show('请输入正确的手机号'),
  // They run out by themselves: a hide timer would outlive the gallery and take another screen's spinner.
  loading: () => LoadingToast.show('加载中...', 3000, true),
  // Passes a single space for the text, so that the spinner shows without words.
  spinner: () => LoadingToast.show(' ', 3000, true),
  dialog: () =>
    UniversalOverlay.show('绑定手机号', '请您继续绑定手机号，以便于您后续的使用', '现在绑定', '残忍离开', (button) => {
      // Closes the dialog for either button before the toast reports the choice. Button 2 stands
      // for '现在绑定'; any other value is reported as '残忍离开'.
      UniversalOverlay.close();
      Toast.show(button === 2 ? '现在绑定' : '残忍离开');
    }),
  // getMonth counts from 0, hence the + 1. Nothing is padded, so the fifth of March shows as
  // year-3-5.
  date: () => DatePickerOverlay.show((d) => Toast.show(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`)),
  comment: () => CommentInputOverlay.show(({ text }) => Toast.show(`发送：${text}`)),
  album: () => ImageAlbumViewer.onImagePress(1, ALBUM),
};

/**
 * Pairs of a DEMOS key and the chip's label, in the order the chips appear. A demo left out here
 * can still be reached through `open`.
 */
const LABELS: [string, string][] = [
  ['toast', '文字提示'],
  ['loading', '加载提示'],
  ['spinner', '仅转圈'],
  ['dialog', '双按钮对话框'],
  ['date', '日期选择'],
  ['comment', '评论输入'],
  ['album', '看大图'],
];

/**
 * Developer gallery of the screen chrome and overlays; `open` opens one overlay on arrival,
 * `fault: "render"` makes the screen fail while drawing (the screen's error boundary in the browser).
 */
export default function WidgetsDevPage({ route }: { route?: { params?: { open?: string; fault?: string } } }) {
  // Every step is optional because the page is also rendered with no route at all, as its test
  // does.
  const open = route?.params?.open;
  useEffect(() => {
    // A missing or unknown name gives undefined, and the screen then opens with no overlay.
    const demo = open ? DEMOS[open] : undefined;
    if (!demo) return;
    // Waits 300 ms after the screen mounts before opening the overlay.
    const t = setTimeout(demo, 300);
    // Cancels a demo that has not started yet when the screen closes or `open` changes, so it
    // cannot pop up over the next screen. An overlay that is already open is not touched.
    return () => clearTimeout(t);
  }, [open]);
  // Thrown during render, because an error boundary does not catch what a press handler or a timer
  // throws. It sits below the hook so the hook order is the same in every render. On arrival with
  // both parameters set, the render never completes, the effect does not run and `open` does
  // nothing.
  if (route?.params?.fault === 'render') throw new Error('developer render fault');

  return (
    <View style={styles.page}>
      <AppStatusBar backgroundColor="#FFF" isShowPicTop={false} translucent={false} barStyle="dark-content" />
      <NavBar
        title="控件示例"
        leftIcon={AppImages.IMG_BACK}
        onPressLeft={() => NavigationService.goBack()}
        rightTitle="发送"
        rightTitleStyle={[$style.text14ColorPrimary, styles.rightText]}
        onPressRight={() => Toast.show('发送')}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.grid}>
          {LABELS.map(([key, label]) => (
            <DoubleClick key={key} style={styles.chip} onPress={DEMOS[key]} testID={`demo-${key}`}>
              <Text style={$style.text14Black33}>{label}</Text>
            </DoubleClick>
          ))}
        </View>
        <NavBar title="只有标题的导航栏" style={styles.altBar} />
        <NavBar title="左侧文字" leftTitle="取消" leftTitleStyle={$style.text14Black66} style={styles.altBar} />
        <View style={styles.block}>
          <TagText
            tag="默认"
            content="浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 12 楼，收件人：张先生"
            numberOfLines={2}
            tagBackStyle={styles.tagBack}
            tagTextStyle={styles.tagText}
          />
        </View>
        <View style={[styles.block, styles.pictures]} testID="remote-images">
          {/* A picture the development server serves, one it does not have, none, and a broken head. */}
          <RemoteImage
            uri={`${Settings.BaseUrlDomain}/verify/img-code?n=1`}
            style={styles.picture}
            resizeMode="contain"
          />
          <RemoteImage uri={`${Settings.BaseUrlDomain}/oss/missing.png`} style={styles.picture} />
          <RemoteImage uri="" head style={styles.head} />
          <RemoteImage uri={`${Settings.BaseUrlDomain}/oss/missing-head.png`} head style={styles.head} />
        </View>
        <ImageBackgroundAutoHeight source={AppImages.IMG_LOGIN} width={deviceMetrics.windowWidth}>
          <Text style={[$style.text16White, styles.over]}>自适应高度背景</Text>
        </ImageBackgroundAutoHeight>
      </ScrollView>
      <BottomButton btnTitle="确定" bgColor={AppStyles.colorF5} onPress={() => Toast.show('确定')} />
    </View>
  );
}

/**
 * `head` makes a circle, its radius of 18 being half of 36. The two picture styles fix the size,
 * so an image that fails to load still takes up its place in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colorF5 },
  body: { paddingBottom: 20 },
  rightText: { paddingHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  chip: {
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  altBar: { marginTop: 8 },
  block: { marginTop: 8, padding: 12, backgroundColor: '#FFFFFF' },
  tagBack: { backgroundColor: '#E8F1FF' },
  tagText: { fontSize: 12, color: AppStyles.colorPrimary },
  over: { padding: 16 },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  picture: { width: 80, height: 40, borderRadius: 4 },
  head: { width: 36, height: 36, borderRadius: 18 },
});
