import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

type Handle = { stack(): { name: string }[] };
const stack = (app: Page) =>
  app.evaluate(() => (window as unknown as { __ambrel: Handle }).__ambrel.stack().map((r) => r.name));

test('the sample expert opens the own records, chooses a competition and a match', async ({ app }, info) => {
  await signIn(app, '13700137000');
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('mine-records').click();

  const records = app.getByTestId('screen-RecommendRecordPage');
  await expect(records.getByTestId('scheme-log-list-0').getByText('英超 曼城vs利物浦 大小球推荐')).toBeVisible();
  await app.screenshot({ path: info.outputPath('records.png') });
  await records.getByLabel('草稿').click();
  const drafts = records.getByTestId('scheme-log-list-1');
  await expect(drafts.getByText('切尔西主场迎战纽卡，胜平负看主胜')).toBeVisible();
  // Every row carries the expert's sport.
  await expect(drafts.getByText('足球')).toHaveCount(2);
  await app.screenshot({ path: info.outputPath('drafts.png') });

  await records.getByText('发布推荐', { exact: true }).click();
  const competitions = app.getByTestId('screen-SelectMatchPage');
  await expect(competitions.getByText('欧洲冠军联')).toBeVisible();
  await competitions.getByText('确定').click();
  await expect(app.getByText('请选择赛事')).toBeVisible();
  await competitions.getByTestId('letter-Z').click();
  await competitions.getByTestId('competition-82').click();
  await app.screenshot({ path: info.outputPath('competitions.png') });
  await app.waitForTimeout(1100);
  await competitions.getByText('确定').click();

  const matches = app.getByTestId('screen-SelectSpecificMatchPage');
  const rows = matches.getByTestId(/^publish-match-\d+$/);
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(matches.getByTestId('match-chosen')).toHaveCount(1);
  await app.screenshot({ path: info.outputPath('matches.png') });
  await matches.getByTestId('select-match-next').click();
  await expect
    .poll(() => stack(app))
    .toEqual(['MainPage', 'RecommendRecordPage', 'SelectMatchPage', 'SelectSpecificMatchPage', 'InitiateRecommend']);

  // 取消 on the match choice returns to the competition choice, which kept its chip.
  await app.evaluate(() => (window as unknown as { __ambrel: { navigate(n: string): void } }).__ambrel.navigate(''));
  await app.waitForTimeout(1100);
  await matches.getByText('取消').click();
  await expect.poll(() => stack(app)).toEqual(['MainPage', 'RecommendRecordPage', 'SelectMatchPage']);
  await expect(competitions.getByTestId('competition-82')).toHaveAttribute('aria-selected', 'true');
});
