/*
 * Draws one saved scheme as a row with separate tap targets: the card body opens the scheme's
 * page, the star passes the id to `onFavourite`, and in edit mode a mark on the left passes it to
 * `onSelect`. The row keeps no state, so a tap changes nothing here by itself. The mark and the
 * star follow `selected` and `item.is_favorite`, and they change once the owner passes new props.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLLECT_CARD_BADGES, recentRecordBadge } from './collectRules';
import { gemsText, isOne, publishedAgo, type SchemeRecord } from '../../shared/schemeRecord';
import {
  SchemeExpertLine,
  SchemeMatchStrip,
  SchemeRowBottom,
  schemeRowStyles,
  SchemeRowTitle,
} from '../../shared/SchemeRowParts';
import DoubleClick from '../../../common/DoubleClick';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { AppImages } from '../../../services/images';
import { SessionState } from '../../../services/session';
import { s } from '../../../services/styles';

type Props = {
  item: SchemeRecord;
  /** Edit mode: the select area shows. */
  editing: boolean;
  /**
   * Shows only while `editing` is true; outside edit mode the mark is not drawn, whatever this
   * says.
   */
  selected: boolean;
  /**
   * Both callbacks take the id, so a list can hand the same two functions to its rows instead of a
   * new closure per row, which would defeat the `memo` below.
   */
  onSelect: (id: string) => void;
  onFavourite: (id: string) => void;
};

/** A favourite scheme: opens its settled page, and in edit mode can be marked for removal. */
function CollectedSchemeCard({ item, editing, selected, onSelect, onFavourite }: Props) {
  const id = item.id;
  // A new screen every time, even when that scheme's page is already open.
  const open = () =>
    SessionState.navigation?.navigate({ routeName: 'ProgramDetailPage2', key: String(Date.now()), params: { id } });
  // The select area stands beside the card, not inside it, so marking a row is not a press on the
  // card. The card has `flex: 1` and gives up `s(50)` of width when the area appears.
  return (
    <View style={styles.line}>
      {editing ? (
        <DoubleClick onPress={() => onSelect(id)} style={styles.select} testID={`collect-select-${id}`}>
          <Image
            source={selected ? AppImages.IMG_SELECTED_ORANGE : AppImages.IMG_UNSELECTED_GRAY}
            style={styles.mark}
            testID={selected ? `collect-selected-${id}` : undefined}
          />
        </DoubleClick>
      ) : null}
      <DoubleClick onPress={open} style={[schemeRowStyles.row, styles.card]} testID={`collect-scheme-${id}`}>
        <SchemeExpertLine
          item={item}
          rule={COLLECT_CARD_BADGES}
          extraBadge={recentRecordBadge(item.goal_rate, item.return_rate)}
          right={
            <DoubleClick onPress={() => onFavourite(id)} style={styles.favourite} testID={`collect-favourite-${id}`}>
              <Image
                source={isOne(item.is_favorite) ? AppImages.IMG_COLLECT_BLUE : AppImages.IMG_COLLECT_GRAY}
                style={styles.star}
              />
            </DoubleClick>
          }
        />
        <SchemeRowTitle item={item} />
        <SchemeMatchStrip item={item} />
        <SchemeRowBottom
          left={publishedAgo(item.create_time)}
          right={<Text style={schemeRowStyles.price}>{gemsText(item.gem_price)}</Text>}
        />
        {LINE_VIEW_E1}
      </DoubleClick>
    </View>
  );
}

/**
 * `memo` compares props by reference: a record changed in place would leave the old star on
 * screen, so an update has to come as a new `item`.
 */
export default memo(CollectedSchemeCard);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  select: { width: s(50), height: s(100), alignItems: 'center', justifyContent: 'center' },
  mark: { width: s(20), height: s(20) },
  card: { flex: 1 },
  favourite: { padding: s(6) },
  star: { width: s(20), height: s(20) },
});
