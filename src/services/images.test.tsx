/*
 * Checks the picture table both as loaded values and as source text. The text yields the required
 * paths, which are looked up on disk, while the loaded table serves the checks of counts, shared
 * files and rendered empty views.
 */
import { render } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { View } from 'react-native';

import { AppImages, elementNames, pictureNames } from './images';

const source = fs.readFileSync(path.join(__dirname, 'images.tsx'), 'utf8');
/**
 * Matches only single-quoted literal paths under ../images/, so a require written another way
 * would escape the file check.
 */
const required = [...source.matchAll(/require\('\.\.\/images\/([^']+)'\)/g)].map(([, file = '']) => file);

describe('AppImages', () => {
  test('has 205 picture references and 17 ready-made elements', () => {
    expect(pictureNames).toHaveLength(205);
    expect(elementNames).toHaveLength(17);
  });

  test('every required picture file exists', () => {
    // Guards the pattern itself: if it matched nothing, the list of missing files would be empty
    // and the test would pass.
    expect(required.length).toBeGreaterThanOrEqual(205);
    const missing = required.filter((f) => !fs.existsSync(path.join(__dirname, '../images', f)));
    expect(missing).toEqual([]);
  });

  test.each([
    ['IMG_MSG', 'IMG_MESSAGE'],
    ['IMG_CLOSE', 'IMG_CLOSE_GRAY'],
    ['IMG_COLLECT_GREY', 'IMG_NOT_ATTENTION_SS'],
    ['IMG_VIP_BLACK', 'IMG_BG_VIP_CENTER_BLACK'],
    ['IMG_VIP_CARD', 'IMG_BG_VIP_CENTER'],
    ['IMG_VIP_ICON1', 'IMG_VIP_NCHM'],
    ['IMG_VIP_ICON6', 'IMG_VIP_MGG'],
    ['IMG_FILTER', 'IMG_SS_SX'],
    ['IMG_SS_BF', 'SOURCE_LIVING_Text'],
    ['IMG_PLAY', 'SOURCE_COMMUNITY_VIDEO_PLAY'],
  ] as const)('%s and %s show the same file', (a, b) => {
    // Requiring one path twice gives the same module value, so identity shows that both names
    // share a file.
    expect(AppImages[a]).toBe(AppImages[b]);
  });

  // a mark that sits on a small corner box must be a small square at every density
  test.each([
    ['frame.png', 20, [1, 2]],
    ['ic_selected_orange.png', 18, [1, 2, 3]],
  ] as const)('%s is a %ipx square mark', (file, size, scales) => {
    for (const scale of scales) {
      const name = scale === 1 ? file : file.replace('.png', `@${scale}x.png`);
      const png = fs.readFileSync(path.join(__dirname, '../images', name));
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size * scale, size * scale]);
    }
  });

  test('each tab has its own idle and selected icon', () => {
    const tabs = ['HOME', 'MATCH', 'LEDA', 'EXPERT', 'MINE'] as const;
    const icons = tabs.flatMap((t) => [AppImages[`ICON_${t}`], AppImages[`ICON_${t}_SELECTED`]]);
    expect(new Set(icons).size).toBe(10);
  });

  test('the empty views carry their texts, with the full-width and ASCII tildes', () => {
    const view = render(
      <View>
        {AppImages.EMPTY_LIST}
        {AppImages.EMPTY_PAGE}
        {AppImages.EMPTY_INVITE_LIST}
        {AppImages.BOTTOM_NO_MORE_PAGE}
      </View>,
    );
    for (const t of ['暂无内容～', '当前暂无数据～', '实单可在开赛后进行查看', '暂无邀请记录～', '没有更多信息了~']) {
      expect(view.getByText(t)).toBeTruthy();
    }
  });
});
