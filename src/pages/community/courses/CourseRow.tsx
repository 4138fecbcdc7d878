/*
 * Draws a course as a row for both the catalogue and the bought list, and opens the course by its
 * id when pressed. The course supplies the cover, title, summary and price, while the small avatar
 * and name under them come from `SessionState`, so they are the same on each row.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { CourseRecord } from './courseRecord';
import DoubleClick from '../../../common/DoubleClick';
import RemoteImage from '../../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { SessionState } from '../../../services/session';
import { AppStyles, s } from '../../../services/styles';

/** A course in a list, under the official account; opens the course. `bought`: the bought list's rows. */
function CourseRow({ item, bought = false }: { item: CourseRecord; bought?: boolean }) {
  // The corner at the lower right is chosen in order. `bought` or `is_buy` gives 已购买, so a row of
  // the bought list says so even if its record lacks the flag. Otherwise a known price is shown,
  // for example 30 followed by 红宝石, and a null price leaves the corner empty. The test is against
  // null, so a price of 0 is still shown.
  return (
    <DoubleClick
      onPress={() => NavigationService.navigate('CourseDetailPage', { id: item.id })}
      testID={`course-row-${item.id}`}
    >
      <View style={styles.row}>
        <RemoteImage uri={item.img} style={styles.cover} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.summary} numberOfLines={1}>
            {item.content}
          </Text>
          <View style={styles.foot}>
            <View style={styles.author}>
              <RemoteImage uri={SessionState.$headImgUrl} head style={styles.avatar} />
              <Text style={styles.nick} numberOfLines={1}>
                {SessionState.$nickName}
              </Text>
            </View>
            {bought || item.is_buy ? (
              <Text style={styles.bought}>已购买</Text>
            ) : item.price !== null ? (
              <Text style={styles.price}>
                {item.price}
                <Text style={styles.unit}>红宝石</Text>
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

/**
 * `observer` redraws the row when observable values read during render change, and it also
 * memoises the component, so an unchanged `item` does not redraw with its list.
 */
export default observer(CourseRow);

/**
 * The author block and the name may shrink, so a long name is cut short and the price keeps its
 * room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: s(15), backgroundColor: AppStyles.colorWhite },
  cover: { width: s(80), height: s(80), borderRadius: s(4), overflow: 'hidden' },
  body: { flex: 1, marginLeft: s(12), justifyContent: 'space-between' },
  name: { fontSize: s(18), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  summary: { fontSize: s(16), color: AppStyles.colorBlack66 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: s(22), height: s(22), borderRadius: s(11), overflow: 'hidden' },
  nick: { fontSize: s(12), color: AppStyles.colorBlack99, marginLeft: s(6), flexShrink: 1 },
  bought: { fontSize: s(13), color: AppStyles.colorBlack99 },
  price: { fontSize: s(18), fontWeight: 'bold', color: AppStyles.colorE93 },
  unit: { fontSize: s(13), fontWeight: 'bold' },
});
