/*
 * Draws the scheme preview shared by the composed and the draft page. The caller owns the texts
 * and the issuing; edits go out through the change callbacks and come back as new title and
 * content props. The variant decides whether the texts are inputs, whether the follow pill shows
 * and where the author's id and fan count come from. Match and pick data arrive ready in the
 * model, while the avatar, name and description are read from the session.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { PREVIEW_REASON_MAX, PREVIEW_TITLE_MAX, type PreviewModel, type PreviewVariant } from './schemePreview';
import { windowWidth } from '../../../common/deviceMetrics';
import DoubleClick from '../../../common/DoubleClick';
import RemoteImage from '../../../common/RemoteImage';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { PayBar } from '../../../common/pay';
import { asId, asText, asTextOrNumber } from '../../../services/decode';
import { raceDateTime, raceHourMinute } from '../../../services/formatters';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { SessionState } from '../../../services/session';
import { AppStyles, s } from '../../../services/styles';
import { raceTypeTitle } from '../../../services/sport';

type Props = {
  variant: PreviewVariant;
  /**
   * Supplies the match, the play label, the values of the pick table and the index of the chosen
   * one. Title and reason are drawn from the separate props below, not from the model.
   */
  model: PreviewModel;
  /** The draft's own fan count and author (drafts only). */
  author?: { id: unknown; fans: unknown };
  /**
   * Current text, owned by the page. In the editable variant it is the controlled value of the
   * input, so what the user types stays only if the page stores it and passes it back.
   */
  title: string;
  content: string;
  /**
   * Needed with an editable variant: without a handler the field would fall back to the old value
   * after typing. PreviewRecommendPage passes neither callback, PreviewRecommendPage2 passes its
   * state setters.
   */
  onChangeTitle?: (text: string) => void;
  onChangeContent?: (text: string) => void;
  onIssue: () => void;
};

/**
 * The first heading stands over the play label and the other three over model.values, so value i
 * sits under HEADINGS[i + 1]. The strings also serve as keys and must differ.
 */
const HEADINGS = ['玩法类型', '主胜', '平/盘口', '客胜'];

/** The preview of a scheme before it is issued: title, author, match, pick table and reason. */
function SchemePreviewScreen({
  variant,
  model,
  author,
  title,
  content,
  onChangeTitle,
  onChangeContent,
  onIssue,
}: Props) {
  const user = SessionState.$UserInfo;
  // Id and fan count hang on one flag so that they describe the same person. On the draft page
  // author is built from the loaded record, so both fields are undefined until it arrives.
  const fromSession = variant.authorFrom === 'session';
  const authorId = asId(fromSession ? user.id : author?.id);
  const fans = asTextOrNumber(fromSession ? user.total_fans : author?.fans, 0);
  const openAuthor = () => {
    // Without an id a press on the avatar does nothing, rather than open a detail page for nobody.
    if (authorId !== '') NavigationService.navigate('ExpertDetailPage2', { id: authorId });
  };
  // Empty time or competition texts are filtered out before the match line is joined, so a missing
  // part leaves no extra space.
  return (
    <Screen
      scroll
      head={<ScreenHead title="预览推荐" />}
      footer={
        <PayBar
          fill
          actions={[{ title: '发起推荐', onPress: onIssue, testID: 'preview-issue' }]}
          spacerColor={AppStyles.colorPrimary}
        />
      }
    >
      <View style={styles.block}>
        {variant.editable ? (
          <TextInput
            value={title}
            onChangeText={onChangeTitle}
            maxLength={PREVIEW_TITLE_MAX}
            multiline
            style={[styles.title, styles.titleInput]}
            testID="preview-title"
          />
        ) : (
          <Text style={styles.title} testID="preview-title">
            {title}
          </Text>
        )}
        <Text style={styles.published}>1分钟前发布</Text>
      </View>
      {LINE_VIEW_E1}
      <View style={styles.block}>
        <View style={styles.authorLine}>
          <DoubleClick onPress={openAuthor} testID="preview-avatar">
            <RemoteImage uri={user.headimgurl} head style={styles.avatar} />
          </DoubleClick>
          <View style={styles.names}>
            <Text style={styles.nickname} numberOfLines={1}>
              {asText(user.nickname)}
            </Text>
            <Text style={styles.certified}>认证专家</Text>
          </View>
          <View style={styles.fansBox}>
            {variant.followPill ? <Text style={styles.follow}>+关注</Text> : null}
            <Text style={styles.fans} testID="preview-fans">{`粉丝${fans}`}</Text>
          </View>
        </View>
        <Text style={styles.desc} numberOfLines={3}>
          {asText(SessionState.$expertDesc)}
        </Text>
      </View>
      {LINE_VIEW_E1}
      <View style={styles.block}>
        <View style={styles.matchLine}>
          <Text style={styles.chip}>{raceTypeTitle(model.raceType)}</Text>
          <Text style={styles.matchText} numberOfLines={1}>
            {[raceHourMinute(model.matchTime), model.competition, raceDateTime(model.matchTime)]
              .filter((p) => p !== '')
              .join(' ')}
          </Text>
        </View>
        <View style={styles.teams}>
          <Text style={styles.team}>{model.homeName}</Text>
          <Text style={styles.vs}>VS</Text>
          <Text style={styles.team}>{model.awayName}</Text>
        </View>
        <View style={styles.tableRow}>
          {HEADINGS.map((h) => (
            <View key={h} style={[styles.box, styles.headBox]}>
              <Text style={styles.boxText}>{h}</Text>
            </View>
          ))}
        </View>
        <View style={styles.tableRow} testID="preview-values">
          <View style={styles.box}>
            <Text style={styles.boxText}>{model.playLabel}</Text>
          </View>
          {model.values.map((v, i) => {
            // The model's chosen is a zero-based position in values. With chosen 1 the second
            // value gets the filled box and the tick, under the third heading, '平/盘口'; an index
            // outside the list marks nothing.
            const chosen = model.chosen === i;
            // Position works as the key because the boxes hold no state of their own, and equal
            // texts would clash as keys. The marked box has the id preview-value-chosen in place
            // of its numbered one.
            return (
              <View
                key={i}
                style={[styles.box, chosen && styles.chosenBox]}
                testID={chosen ? 'preview-value-chosen' : `preview-value-${i}`}
              >
                <Text style={[styles.boxText, chosen && styles.white]}>{v}</Text>
                {chosen ? <Image source={AppImages.IMG_YES_WHITE} style={styles.tick} /> : null}
              </View>
            );
          })}
        </View>
      </View>
      {LINE_VIEW_E1}
      <View style={styles.block}>
        <View style={styles.reasonHead}>
          <View style={styles.bar} />
          <Text style={styles.reasonTitle}>推荐理由</Text>
        </View>
        {variant.editable ? (
          <TextInput
            value={content}
            onChangeText={onChangeContent}
            maxLength={PREVIEW_REASON_MAX}
            multiline
            style={styles.reasonInput}
            testID="preview-content"
          />
        ) : (
          <Text style={styles.reason} testID="preview-content">
            {content}
          </Text>
        )}
      </View>
    </Screen>
  );
}

/**
 * observer re-renders the screen when a mobx observable read during render changes. Keep the
 * SessionState reads inside the component: a copy made at module level would be taken once and go
 * stale.
 */
export default observer(SchemePreviewScreen);

/**
 * Four boxes take 4 × 0.23 = 0.92 of the window: at a width of 400 each is 92 and the row 368,
 * leaving 32 for the side padding. Worked out once at module load, so a later window change does
 * not reach it.
 */
const BOX_WIDTH = windowWidth * 0.23;

/**
 * The tick is positioned absolutely, so marking a box does not shift its centred text. Both inputs
 * have fixed heights, so longer text scrolls inside them rather than pushing the layout down.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: s(15), paddingVertical: s(12) },
  title: { fontSize: s(18), fontWeight: '700', color: AppStyles.colorBlack33, lineHeight: s(26) },
  titleInput: {
    height: 50,
    borderWidth: 1,
    borderColor: AppStyles.colorE6,
    borderRadius: s(4),
    paddingHorizontal: s(8),
    textAlignVertical: 'top',
  },
  published: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(6) },
  authorLine: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  names: { flex: 1, marginLeft: s(10) },
  nickname: { fontSize: s(15), fontWeight: '700', color: AppStyles.colorBlack33 },
  certified: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(4) },
  fansBox: { alignItems: 'center' },
  follow: {
    fontSize: s(12),
    color: AppStyles.colorWhite,
    backgroundColor: AppStyles.colorPrimary,
    borderRadius: s(11),
    paddingHorizontal: s(10),
    paddingVertical: s(3),
    overflow: 'hidden',
    marginBottom: s(4),
  },
  fans: { fontSize: s(12), color: AppStyles.colorBlack66 },
  desc: { fontSize: s(13), color: AppStyles.colorBlack66, marginTop: s(10), lineHeight: s(19) },
  matchLine: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    fontSize: s(10),
    color: AppStyles.colorPrimary,
    borderWidth: 1,
    borderColor: AppStyles.colorPrimary,
    borderRadius: s(2),
    paddingHorizontal: s(3),
    marginRight: s(6),
  },
  matchText: { flex: 1, fontSize: s(12), color: AppStyles.colorBlack66 },
  teams: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: s(12) },
  team: { fontSize: s(16), fontWeight: '600', color: AppStyles.colorBlack33 },
  vs: { fontSize: s(14), color: AppStyles.colorBlack99, marginHorizontal: s(16) },
  tableRow: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: BOX_WIDTH,
    height: 40,
    borderWidth: 1,
    borderColor: AppStyles.colorE6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headBox: { backgroundColor: AppStyles.colorF5 },
  chosenBox: { backgroundColor: AppStyles.colorPrimary, borderColor: AppStyles.colorPrimary },
  boxText: { fontSize: s(13), color: AppStyles.colorBlack33 },
  white: { color: AppStyles.colorWhite },
  tick: { position: 'absolute', right: s(2), bottom: s(2), width: s(10), height: s(10) },
  reasonHead: { flexDirection: 'row', alignItems: 'center', marginBottom: s(10) },
  bar: { width: 3, height: s(14), backgroundColor: AppStyles.colorPrimary, marginRight: s(6) },
  reasonTitle: { fontSize: s(15), fontWeight: '600', color: AppStyles.colorBlack33 },
  reason: { fontSize: s(14), color: AppStyles.colorBlack33, lineHeight: s(22) },
  reasonInput: {
    height: 144,
    borderWidth: 1,
    borderColor: AppStyles.colorE6,
    borderRadius: s(4),
    padding: s(8),
    fontSize: s(14),
    color: AppStyles.colorBlack33,
    textAlignVertical: 'top',
  },
});
