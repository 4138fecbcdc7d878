/*
 * Gives the message screens their two layouts: a tappable row for lists, and the opened message
 * with its HTML body. Both take prepared values and share the picture, title and time styles, so a
 * change to those styles shows in both.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import UnreadDot from './UnreadDot';
import DoubleClick from '../../common/DoubleClick';
import { LINE_VIEW_E1 } from '../../common/Separators';
import AutoHeightWebView from '../../common/web/AutoHeightWebView';
import { Settings } from '../../services/settings';
import { AppColors, s } from '../../services/styles';

/**
 * The memo compares all of these shallowly, so a row is skipped only when onPress is also the same
 * function as last time.
 */
type RowProps = {
  picture: ImageSourcePropType;
  unread: boolean;
  title: string;
  subtitle: string;
  time: string;
  onPress: () => void;
  testID?: string;
};

/** A row of the message screens: the picture with its unread dot, the bold title, one line under it, the time. */
export const MessageRow = memo(function MessageRow({
  picture,
  unread,
  title,
  subtitle,
  time,
  onPress,
  testID,
}: RowProps) {
  // The dot sits inside the picture's own View so that it is placed against the picture and not
  // the row. Its test id follows the row's: centre-row-0 gives centre-row-0-unread, and a row
  // without an id falls back to message-unread.
  return (
    <View>
      <DoubleClick style={styles.row} onPress={onPress} testID={testID}>
        <View>
          <Image source={picture} style={styles.picture} />
          {unread ? <UnreadDot testID={testID ? `${testID}-unread` : 'message-unread'} /> : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.time}>{time}</Text>
          </View>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      </DoubleClick>
      {LINE_VIEW_E1}
    </View>
  );
});

/** A message or notice opened: picture, bold title and time, a rule, then the HTML body as tall as it is. */
export function MessageBody({
  picture,
  title,
  time,
  html,
}: {
  /**
   * Null leaves the picture out, and the title moves to the left.
   */
  picture: ImageSourcePropType | null;
  title: string;
  time: string;
  html: string;
}) {
  // One ScrollView holds the head and the body, so they scroll together; this relies on the web
  // view taking its full content height.
  return (
    <ScrollView style={styles.fill} testID="message-body">
      <View style={styles.head}>
        {picture ? <Image source={picture} style={styles.picture} /> : null}
        <Text style={[styles.title, styles.headTitle]}>{title}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      {LINE_VIEW_E1}
      <AutoHeightWebView htmlData={html} baseUrl={Settings.BaseUrl} />
    </ScrollView>
  );
}

/**
 * The title's flex takes the free width and pushes the time to the right edge, in the row and in
 * the opened message alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(16), paddingVertical: s(14) },
  picture: { width: 36, height: 36 },
  texts: { flex: 1, marginLeft: s(12) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: s(15), fontWeight: 'bold', color: AppColors.colorBlack33 },
  time: { marginLeft: s(8), fontSize: s(12), color: AppColors.colorBlack99 },
  subtitle: { marginTop: s(4), fontSize: s(13), color: AppColors.colorBlack66 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(16), paddingVertical: s(14) },
  headTitle: { marginLeft: s(12) },
});
