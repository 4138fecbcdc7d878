/*
 * Collects a post in one draft, uploads its media as soon as they are chosen, and sends the draft
 * when the reader publishes. Every edit and finished upload goes through `change`, which updates
 * the `now` ref first and the rendered state after it; `publish` reads the ref. Uploads are
 * numbered by batch, so a late answer from an earlier choice can't overwrite a newer one. The
 * topic comes back through a callback passed to the chooser screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { emptyDraft, publishRefusal, sendPostFields, type PostDraft } from './publishDraft';
import BottomButton from '../../common/BottomButton';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick from '../../common/DoubleClick';
import { useStillOpen } from '../../common/lifecycle';
import { LoadingToast, Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1, LINE_VIEW_E10 } from '../../common/Separators';
import { AliYunUpload } from '../../common/upload/AliYunUpload';
import ChooseImgAction from '../../common/upload/ChooseImgAction';
import ChooseVideoAction from '../../common/upload/ChooseVideoAction';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { AppEvents, PUBLIC_POST_TYPE_ONE, SuccessPageType } from '../../services/constants';
import { asId } from '../../services/decode';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles, s } from '../../services/styles';

type Props = RootStackScreenProps<'PublicPostPage'>;

/** Writes an article (text and up to 9 pictures) or a video post (title, one video and its cover) and publishes it. */
export default function PublicPostPage({ route }: Props) {
  // Read once: the form never changes while the screen is open.
  const [article] = useState(() => route.params?.type === PUBLIC_POST_TYPE_ONE);
  const [draft, setDraft] = useState<PostDraft>(() => emptyDraft(article));
  // For display only; what gets sent is the draft's `topicId`.
  const [topicName, setTopicName] = useState('');
  // Row to mark when the chooser opens. Nothing on this page shows it, so a ref spares a render.
  // It starts at 0, which marks the first row even before a topic has been chosen.
  const topicIndex = useRef(0);
  // The draft as of now, for replies and callbacks that arrive between renders.
  const now = useRef(draft);
  // Merges into the ref, not into the `draft` of some render. A cover and a video finishing
  // between two renders would otherwise each start from the same old draft, and the second would
  // wipe out the first.
  const change = (fields: Partial<PostDraft>) => {
    now.current = { ...now.current, ...fields };
    setDraft(now.current);
  };
  const pictureBatch = useRef(0);
  const videoBatch = useRef(0);
  const isOpen = useStillOpen();

  // Started on mount and not awaited, so the form can be used meanwhile.
  useEffect(() => {
    void AliYunUpload.RefreshToken();
  }, []);

  const onPictures = (paths: string[]) => {
    // Only the newest batch's addresses are kept.
    const batch = ++pictureBatch.current;
    // The counter has already moved on, so an upload still running can't bring removed pictures
    // back.
    if (paths.length === 0) {
      change({ pictures: [] });
      return;
    }
    LoadingToast.showCustom('图片上传中...');
    // `Promise.all` returns the addresses in the order of `paths`, whichever upload ends first,
    // and rejects on the first failure. The whole selection is uploaded again on each change,
    // including pictures sent before.
    Promise.all(paths.map((p) => AliYunUpload.UploadImg(p))).then(
      (urls) => {
        // An outdated batch leaves before `hide`, because the indicator on screen now belongs to
        // the newer batch.
        if (batch !== pictureBatch.current) return;
        LoadingToast.hide();
        if (isOpen()) change({ pictures: urls });
      },
      () => {
        // The uploader has said so; the addresses stay those of the last complete upload.
        if (batch === pictureBatch.current) LoadingToast.hide();
      },
    );
  };

  const onVideo = (videos: string[], covers: string[]) => {
    const batch = ++videoBatch.current;
    const [video] = videos;
    const [cover] = covers;
    // One video and one cover count as a pair. If either is missing, both are cleared and nothing
    // is left to wait for.
    if (video === undefined || cover === undefined) {
      change({ video: [], cover: '', uploading: false });
      return;
    }
    // The former video and cover go at once, so the old pair can't be published while the new one
    // is on its way.
    change({ video: [], cover: '', uploading: true });
    // True only while this is the newest choice and the page is still open; each late result asks
    // it before writing to the draft.
    const current = () => batch === videoBatch.current && isOpen();
    // Has no failure handler of its own; `allSettled` below takes up a rejection, and the cover
    // then stays empty.
    const coverUp = AliYunUpload.UploadImg(cover).then((url) => {
      if (current()) change({ cover: [url] });
    });
    const videoUp = AliYunUpload.UploadVideo(video).then(
      (url) => {
        LoadingToast.hide();
        if (current()) change({ video: [url] });
      },
      () => LoadingToast.hide(),
    );
    // Publishing waits for both, so a post never goes without its own cover.
    void Promise.allSettled([coverUp, videoUp]).then(() => {
      // Runs once both have ended, in success or failure. If the video is done and the cover is
      // not, `uploading` stays true and `publishRefusal` turns the post away.
      if (current()) change({ uploading: false });
    });
  };

  // The callback may run many renders later, but it writes through refs and setters and so never
  // works on an old draft.
  const chooseTopic = () =>
    NavigationService.navigate('SelectTopicPage', {
      index: topicIndex.current,
      callback: (name, id, index) => {
        topicIndex.current = index;
        setTopicName(name);
        change({ topicId: asId(id) });
      },
    });

  const publish = () => {
    Keyboard.dismiss();
    // Checked and sent from `now.current`, so text or an address that arrived after the last
    // render is included.
    const refusal = publishRefusal(now.current);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    LoadingToast.showCustom('发布中...');
    void request($Api.sendPost(sendPostFields(now.current))).then((res) => {
      // Comes before the early returns, so the indicator closes after a refusal, without a reply
      // or with the page already left.
      LoadingToast.hide();
      if (!isOpen() || isNoReply(res)) return;
      if (!isSuccess(res)) {
        Toast.show(serverMsg(res));
        return;
      }
      // Reached only on success. `replace` then takes the form off the stack, so going back from
      // the result screen doesn't return to it.
      change({ pictures: [], video: [], cover: '' });
      AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST);
      NavigationService.replace('SuccessPage', { type: SuccessPageType.SUCCESS_POST });
    });
  };

  // Only one of the two forms, and so one chooser, is mounted. The choosers get `Keyboard.dismiss`
  // so that pressing them closes an open keyboard.
  return (
    <Screen
      scroll
      head={<ScreenHead title="发布帖子" />}
      footer={
        <View>
          <BottomButton btnTitle="立即发布" onPress={publish} />
          <BottomSafeSpacer />
        </View>
      }
      testID="public-post"
    >
      {article ? (
        <>
          <TextInput
            style={styles.content}
            value={draft.content}
            onChangeText={(content) => change({ content })}
            placeholder="选择话题，可以让更多人看到~"
            placeholderTextColor={AppStyles.colorBlack99}
            maxLength={500}
            multiline
            textAlignVertical="top"
            testID="public-post-content"
          />
          <ChooseImgAction selectedImageNumber={9} chooseCallBack={onPictures} onPress={Keyboard.dismiss} />
        </>
      ) : (
        <>
          <TextInput
            style={styles.title}
            value={draft.title}
            onChangeText={(title) => change({ title })}
            placeholder="写标题，选择话题，可以让更多人看到~"
            placeholderTextColor={AppStyles.colorBlack99}
            maxLength={20}
            testID="public-post-title"
          />
          {LINE_VIEW_E10}
          <ChooseVideoAction chooseCallBack={onVideo} onPress={Keyboard.dismiss} />
        </>
      )}
      {LINE_VIEW_E10}
      <DoubleClick onPress={chooseTopic} style={styles.topicRow} testID="public-post-topic">
        <Text style={styles.topicLabel}>选择话题</Text>
        <View style={styles.topicRight}>
          <Text style={styles.topicName} numberOfLines={1}>
            {topicName}
          </Text>
          <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
        </View>
      </DoubleClick>
      {LINE_VIEW_E1}
    </Screen>
  );
}

/**
 * The 60% limit on `topicRight`, together with the single line of text, keeps a long topic name
 * from crowding out the label on the left.
 */
const styles = StyleSheet.create({
  content: {
    height: s(200),
    padding: s(15),
    fontSize: s(15),
    color: AppStyles.colorBlack33,
    lineHeight: s(22),
  },
  title: { height: s(50), paddingHorizontal: s(15), fontSize: s(15), color: AppStyles.colorBlack33 },
  topicRow: {
    height: s(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(15),
  },
  topicLabel: { fontSize: s(15), color: AppStyles.colorPrimary },
  topicRight: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  topicName: { fontSize: s(14), color: AppStyles.colorBlack66, marginRight: s(6) },
  arrow: { width: s(15), height: s(15) },
});
