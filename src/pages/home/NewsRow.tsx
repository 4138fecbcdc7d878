import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { asId, asNumber, asText } from '../../services/decode';
import { TimeTool } from '../../services/formatters';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppStyles, s } from '../../services/styles';

/** A `getNews` row. */
export type NewsRecord = {
  id?: number | string;
  img?: string;
  title?: string;
  create_time?: number | string;
  visit_count?: number | string;
  [field: string]: unknown;
};

type Props = { item: NewsRecord; index?: number };

/** A news item: picture, title, the official account and age, the view count; opens the news. */
function NewsRow({ item }: Props) {
  // The view just made counts at once; the record the list loads next carries it from the server.
  const [viewed, setViewed] = useState<NewsRecord | null>(null);
  const views = asNumber(item.visit_count, 0) + (viewed === item ? 1 : 0);
  const open = () => {
    setViewed(item);
    NavigationService.navigate('NewsDetailPage', { id: asId(item.id) });
  };
  return (
    <DoubleClick onPress={open} testID={`news-row-${asId(item.id)}`}>
      <View style={styles.row}>
        <RemoteImage uri={item.img} style={styles.picture} />
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={2}>
            {asText(item.title)}
          </Text>
          <View style={styles.meta}>
            <Text style={styles.small} numberOfLines={1}>
              {[SessionState.$nickName, TimeTool(item.create_time)].filter((t) => t !== '').join('  ')}
            </Text>
            <View style={styles.views}>
              <Image source={AppImages.IMG_VIEW} style={styles.viewIcon} />
              <Text style={styles.small} testID={`news-views-${asId(item.id)}`}>
                {views}
              </Text>
            </View>
          </View>
        </View>
      </View>
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

export default observer(NewsRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: s(15), backgroundColor: AppStyles.colorWhite },
  picture: { width: s(115), height: s(80), borderRadius: s(4), overflow: 'hidden' },
  text: { flex: 1, marginLeft: s(12), justifyContent: 'space-between' },
  title: { fontSize: s(16), lineHeight: s(22), color: AppStyles.colorBlack33 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: s(12), color: AppStyles.colorBlack99, flexShrink: 1 },
  views: { flexDirection: 'row', alignItems: 'center', marginLeft: s(8) },
  viewIcon: { width: s(14), height: s(14), marginRight: s(3) },
});
