/*
 * Offers experts in a grid of marked cells and follows those still marked with one press. The
 * batches, the marks and the requests live in useFollowBatch; this component draws its cells,
 * passes presses on and turns the outcome into toasts. After a successful follow it calls
 * onFollowed and leaves the next step to the parent, so it never closes itself.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExpertListOrder } from '../shared/expertRecord';
import { useFollowBatch } from '../shared/follow';
import DoubleClick from '../../common/DoubleClick';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { isSuccess, serverMsg } from '../../services/api/envelope';
import { asId, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import { AppStyles, s } from '../../services/styles';

/** Experts a batch. */
export const PICKER_BATCH = 9;

/**
 * HomePageFocus passes the callback that swaps this picker for the followed list.
 */
type Props = {
  /** The follow went through. */
  onFollowed: () => void;
};

/** Experts to follow for a user who follows none: batches of nine, all marked, one press follows the marked. */
export default function FollowPicker({ onFollowed }: Props) {
  // The first batch is asked with TO_FOLLOW, later ones with ALL. With restart, an empty page 2
  // leads back to page 1; clearWhileAsking empties the grid for the wait, so a refused batch
  // leaves no cells behind.
  const picker = useFollowBatch({
    size: PICKER_BATCH,
    wrap: 'restart',
    firstOrder: ExpertListOrder.TO_FOLLOW,
    nextOrder: ExpertListOrder.ALL,
    clearWhileAsking: true,
  });
  const cells = picker.cells;

  const followMarked = () => {
    // markedIds gives the ids as one text, a comma after each, such as "20001,20005,", and an
    // empty text when no cell is marked; that case is stopped here, before a request.
    if (picker.markedIds() === '') {
      Toast.show('请先选择认证专家');
      return;
    }
    void picker.followMarked().then((res) => {
      // A null result, as when the request gets no reply, ends without a toast and leaves the
      // marks for another press.
      if (res === null) return;
      if (isSuccess(res)) {
        Toast.show('关注成功');
        // The parent hears of success alone; a refusal shows the server's text and the picker
        // stays open.
        onFollowed();
      } else Toast.show(serverMsg(res));
    });
  };

  // The index is part of a cell's key, so an id sent twice in one batch does not clash; toggle
  // works by the same index.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="follow-picker">
      <Text style={styles.note}>关注的专家没有更新方案</Text>
      <Text style={styles.note}>推荐关注其他专家</Text>
      <View style={styles.grid}>
        {cells.map((cell, index) => (
          <DoubleClick
            key={`${asId(cell.expert.user_id)}-${index}`}
            style={styles.cell}
            onPress={() => picker.toggle(index)}
            testID={`picker-cell-${asId(cell.expert.user_id)}`}
            accessibilityState={{ selected: cell.selected }}
          >
            <View style={styles.ring}>
              <RemoteImage uri={cell.expert.headimgurl} head style={styles.avatar} />
              <Image
                source={cell.selected ? AppImages.IMG_SELECTED_BLUE : AppImages.IMG_UNSELECTED_GRAY}
                style={styles.mark}
              />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {asText(cell.expert.nickname)}
            </Text>
            <Text style={styles.chip}>认证专家</Text>
          </DoubleClick>
        ))}
      </View>
      <View style={styles.buttons}>
        <DoubleClick
          style={[styles.button, styles.outlined]}
          onPress={() => void picker.another()}
          accessibilityRole="button"
        >
          <Image source={AppImages.SOURCE_CHANGE} style={styles.icon} />
          <Text style={styles.outlinedText}>换一批</Text>
        </DoubleClick>
        <DoubleClick style={[styles.button, styles.filled]} onPress={followMarked} accessibilityRole="button">
          <Text style={styles.filledText}>+ 一键关注</Text>
        </DoubleClick>
      </View>
    </ScrollView>
  );
}

/**
 * Cells of a third of the width put a batch of nine in three rows. The mark sits slightly outside
 * the ring, at its top right corner, and two buttons of 47% leave 6% between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colorWhite },
  content: { paddingTop: s(30), paddingBottom: s(30), paddingHorizontal: s(15) },
  note: { textAlign: 'center', fontSize: s(15), color: AppStyles.colorBlack66, lineHeight: s(24) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(20) },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: s(20) },
  ring: {
    width: s(58),
    height: s(58),
    borderRadius: s(29),
    borderWidth: s(2),
    borderColor: AppStyles.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: s(50), height: s(50), borderRadius: s(25), overflow: 'hidden' },
  mark: { position: 'absolute', top: -s(2), right: -s(4), width: s(18), height: s(18) },
  name: { marginTop: s(8), fontSize: s(14), color: AppStyles.colorBlack33, maxWidth: '90%' },
  chip: {
    marginTop: s(4),
    fontSize: s(10),
    color: AppStyles.colorWhite,
    backgroundColor: AppStyles.colorPrimary,
    borderRadius: s(8),
    paddingHorizontal: s(6),
    paddingVertical: s(1),
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(10) },
  button: {
    width: '47%',
    height: s(40),
    borderRadius: s(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: AppStyles.colorPrimary },
  filled: { backgroundColor: AppStyles.colorPrimary },
  icon: { width: s(14), height: s(14), marginRight: s(5) },
  outlinedText: { fontSize: s(15), color: AppStyles.colorPrimary },
  filledText: { fontSize: s(15), color: AppStyles.colorWhite },
});
