/*
 * Lets the user compose a recommendation for one match: choose in an odds grid, set a price, write
 * a title and a reason, then save, publish or preview it. The match comes from the route and is
 * fixed at mount; the grid is derived from it and replaced as a whole when a cell is chosen. The
 * rules for choosing, refusing and building the record live in the composer helpers, while this
 * screen holds the state and shows their verdicts as toasts. Saving, publishing and previewing
 * first pass the same refusal check, each under its own action name. Save and publish then share
 * one send function, whereas preview builds its data and navigates without sending anything.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  buildPickGrid,
  chooseCell,
  composerRefusal,
  previewDataOf,
  PRICES,
  publishRecord,
  sportOfMatch,
  TITLE_MAX,
  type CellPlace,
  type ComposerAction,
  type PickGrid,
  type Price,
} from './composer';
import { matchWhen, publishMatchOf } from './publishing';
import { windowWidth } from '../../../common/deviceMetrics';
import DoubleClick from '../../../common/DoubleClick';
import { submitForm } from '../../../common/forms/submitForm';
import { useStillOpen } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { PayBar } from '../../../common/pay';
import { $Api } from '../../../services/api';
import { asText } from '../../../services/decode';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { AppStyles, s } from '../../../services/styles';
import { FOOTBALL } from '../../../services/sport';

/** The composer: one pick of the match's odds grid, a price, a title and a reason. */
export default function InitiateRecommend({ route }: RootStackScreenProps<'InitiateRecommend'>) {
  // Kept in state without a setter, so the match stays the one the screen was opened with. If the
  // params hold no usable match, the empty object keeps the reads below from failing.
  const [item] = useState(() => publishMatchOf(route.params?.item) ?? {});
  // Built by an initializer function, so it runs at mount and typing in the fields does not
  // rebuild the grid and lose the choice.
  const [grid, setGrid] = useState<PickGrid>(() => buildPickGrid(item));
  // Starts with a price already chosen, and pressing a price only switches to another, so the form
  // cannot be without one.
  const [price, setPrice] = useState<Price>(88);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const isOpen = useStillOpen();
  // Decides the order of the team names in the heading.
  const football = sportOfMatch(item) === FOOTBALL;

  // chooseCell answers with either the next grid or 'refused'. On a refusal the state is left
  // alone, so the earlier choice survives and the user just sees the toast.
  const clickItem = (at: CellPlace) => {
    const next = chooseCell(grid, at);
    if (next === 'refused') Toast.show('不可选择');
    else setGrid(next);
  };

  // Returns true when the action must stop, and has by then shown the reason. Callers therefore
  // return without a message of their own. The action name is passed on because composerRefusal
  // decides per action.
  const refused = (action: ComposerAction): boolean => {
    const why = composerRefusal(action, title, content, grid);
    if (why) Toast.show(why);
    return why !== undefined;
  };

  // The issue flag is the one thing that separates saving from publishing: '0' leads to the saved
  // message, '1' to the published one. It also goes into the record, so the two uses must stay in
  // step.
  const send = (issue: '0' | '1') => {
    // Uses the state of the current render, which is what the user sees at the press. When no
    // record can be built, nothing is sent and the form stays as it is.
    const record = publishRecord(item, grid, price, issue, title, content);
    if (!record) return;
    // The request is passed as a function, so submitForm decides when it starts. It also gets
    // isOpen, which tells whether this screen is still there when the reply comes.
    void submitForm(() => $Api.sendScheme(record), {
      isOpen,
      loading: 'Loading',
      // Runs on success; after the toast the user is taken to the top, away from the finished
      // form.
      onSuccess: () => {
        Toast.show(issue === '0' ? '保存成功' : '已发起推荐');
        NavigationService.navigateToTop();
      },
    });
  };

  // Saving has its own refusal check, so its conditions can differ from those for publishing
  // without a change here.
  const saveTheRecommend = () => {
    if (!refused('save')) send('0');
  };
  const initiateRecommend = () => {
    if (!refused('publish')) send('1');
  };
  // Passes the check first, then hands over a snapshot built from the current fields. This
  // screen's own state is not touched by previewing.
  const jumpToPreviewRecommendPage = () => {
    if (refused('preview')) return;
    // May yield nothing, in which case the user stays here and no preview opens.
    const data = previewDataOf(item, grid, price, title, content);
    if (data) NavigationService.navigate('PreviewRecommendPage', { item: data });
  };

  // Decoded to text because the item may be the empty object from above, without any names.
  const home = asText(item.home_name);
  const away = asText(item.away_name);
  // Football reads home first, as "A - B"; other sports put the away side first and mark both, as
  // "B(客) - A(主)". The grid is drawn as two columns, titles and cells, both mapped from the same
  // rows, so their order agrees. A cell's row and column index is what clickItem passes to
  // chooseCell, so the cells must be drawn in grid order. The title field stops at TITLE_MAX,
  // while the reason has no limit on its input.
  return (
    <Screen
      scroll
      head={<ScreenHead title="发起推荐" />}
      footer={
        <PayBar
          fill
          actions={[{ title: '发起推荐', onPress: initiateRecommend, testID: 'composer-publish' }]}
          spacerColor={AppStyles.colorPrimary}
        />
      }
    >
      <View style={styles.match}>
        <Text style={styles.teams}>{football ? `${home} - ${away}` : `${away}(客) - ${home}(主)`}</Text>
        <Text style={styles.when}>{matchWhen(item)}</Text>
      </View>
      <View style={styles.grid} testID="pick-grid">
        <View style={styles.titles}>
          {grid.map((row) => (
            <Text key={row.raceType} style={styles.rowTitle}>
              {row.title}
            </Text>
          ))}
        </View>
        <View>
          {grid.map((row, r) => (
            <View key={row.raceType} style={styles.cells}>
              {row.cells.map((cell, c) => (
                <DoubleClick
                  key={c}
                  onPress={() => clickItem({ row: r, cell: c })}
                  style={[styles.cell, cell.selected && styles.cellChosen]}
                  testID={`pick-${r}-${c}`}
                  aria-selected={cell.selected}
                >
                  {cell.itemName !== '' ? (
                    <Text style={[styles.cellText, cell.selected && styles.white]}>{cell.itemName}</Text>
                  ) : null}
                  <Text style={[styles.cellText, cell.selected && styles.white]}>{cell.itemNum}</Text>
                  {cell.selected ? <Image source={AppImages.IMG_YES_WHITE} style={styles.tick} /> : null}
                </DoubleClick>
              ))}
            </View>
          ))}
        </View>
      </View>
      {LINE_VIEW_E1}
      <View style={styles.block}>
        <Text style={styles.label}>标题</Text>
        <TextInput
          value={title}
          onChangeText={setTitle}
          maxLength={TITLE_MAX}
          multiline
          placeholder={'给你的文章起一个牛掰的标题吧\n(但不要透露预测结果哟)'}
          placeholderTextColor={AppStyles.colorBlack99}
          style={[styles.input, styles.titleInput]}
          testID="composer-title"
        />
        <Text style={styles.label}>推荐理由</Text>
        <TextInput
          value={content}
          onChangeText={setContent}
          multiline
          placeholder={'发挥你的小宇宙，说出你的理由，告诉我你的观点吧！\n(请保证内容的原创性，不少于50字)'}
          placeholderTextColor={AppStyles.colorBlack99}
          style={[styles.input, styles.reasonInput]}
          testID="composer-content"
        />
        <Text style={styles.label}>方案价位</Text>
        <View style={styles.prices}>
          {PRICES.map((p) => (
            <DoubleClick
              key={p}
              onPress={() => setPrice(p)}
              style={styles.price}
              testID={`price-${p}`}
              aria-selected={p === price}
            >
              <Image
                source={p === price ? AppImages.IMG_SELECTED_BLUE : AppImages.IMG_UNSELECTED_GRAY}
                style={styles.mark}
              />
              <Text style={[styles.pill, p === price ? styles.pillChosen : styles.pillPlain]}>{`${p}红宝石`}</Text>
            </DoubleClick>
          ))}
        </View>
        <View style={styles.actions}>
          <DoubleClick onPress={saveTheRecommend} style={styles.action} testID="composer-save">
            <Text style={styles.actionText}>保存方案</Text>
          </DoubleClick>
          <DoubleClick onPress={jumpToPreviewRecommendPage} style={styles.action} testID="composer-preview">
            <Text style={styles.actionText}>预览方案</Text>
          </DoubleClick>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Three cells take 78 percent of the window width and the title column a fixed 70. The width is
 * read when the module loads, so these sizes do not follow a later change of the window.
 */
const CELL_WIDTH = windowWidth * 0.26;

/**
 * The grid's side padding centres the title column and three cells. At a width of 400 a cell is
 * 104, so 400 - 70 - 312 leaves 18, or 9 on each side. At 300 the remainder is -4, and Math.max
 * turns it into 0, as padding cannot be negative. The 70 here must match the width of titles.
 * rowTitle and cell must keep the same height of 40, because they sit in separate columns and
 * nothing else lines them up.
 */
const styles = StyleSheet.create({
  match: { paddingHorizontal: s(15), paddingVertical: s(14), alignItems: 'center' },
  teams: { fontSize: s(17), fontWeight: '700', color: AppStyles.colorBlack33 },
  when: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(6) },
  grid: {
    flexDirection: 'row',
    paddingHorizontal: Math.max(0, (windowWidth - 70 - 3 * CELL_WIDTH) / 2),
    paddingBottom: s(14),
  },
  titles: { width: 70 },
  rowTitle: {
    height: 40,
    lineHeight: 40,
    textAlign: 'center',
    fontSize: s(13),
    color: AppStyles.colorBlack66,
    backgroundColor: AppStyles.colorF5,
  },
  cells: { flexDirection: 'row' },
  cell: {
    width: CELL_WIDTH,
    height: 40,
    borderWidth: 1,
    borderColor: AppStyles.colorE6,
    backgroundColor: '#FAFAFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellChosen: { backgroundColor: AppStyles.colorPrimary, borderColor: AppStyles.colorPrimary },
  cellText: { fontSize: s(12), color: AppStyles.colorBlack66 },
  white: { color: AppStyles.colorWhite },
  tick: { position: 'absolute', right: s(2), bottom: s(2), width: s(10), height: s(10) },
  block: { paddingHorizontal: s(15), paddingBottom: s(20) },
  label: { fontSize: s(15), fontWeight: '600', color: AppStyles.colorBlack33, marginTop: s(16), marginBottom: s(8) },
  input: {
    borderWidth: 1,
    borderColor: AppStyles.colorE6,
    borderRadius: s(4),
    padding: s(8),
    fontSize: s(14),
    color: AppStyles.colorBlack33,
    textAlignVertical: 'top',
  },
  titleInput: { height: 80 },
  reasonInput: { height: 144 },
  prices: { flexDirection: 'row' },
  price: { flexDirection: 'row', alignItems: 'center', marginRight: s(30) },
  mark: { width: s(18), height: s(18), marginRight: s(6) },
  pill: { fontSize: s(13), paddingHorizontal: s(14), paddingVertical: s(5), borderRadius: s(14), overflow: 'hidden' },
  pillChosen: { backgroundColor: AppStyles.colorPrimary, color: AppStyles.colorWhite },
  pillPlain: { borderWidth: 1, borderColor: AppStyles.colorBlack99, color: AppStyles.colorBlack99 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: s(24) },
  action: {
    width: s(140),
    height: s(38),
    borderRadius: s(19),
    borderWidth: 1,
    borderColor: AppStyles.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: s(15), color: AppStyles.colorPrimary },
});
