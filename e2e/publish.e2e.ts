/*
 * Walks the sample expert through publishing a recommendation: choosing a competition and a match,
 * composing, previewing and issuing, and finding the result in the own records. The first test
 * stops at the composer and steps back to see that choices are kept; the second goes the whole
 * way; the third starts from a saved draft. Locators are scoped to a screen because several
 * screens can be in the stack at once. They are looked up afresh at each use, so one made early
 * still works after its screen has been closed and opened again.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

type Handle = { stack(): { name: string }[] };
/**
 * Gives the names of the open screens from the bottom up, so the last one is the screen on top. It
 * runs inside the page and needs the app's handle on window, so the app must have started.
 */
const stack = (app: Page) =>
  app.evaluate(() => (window as unknown as { __ambrel: Handle }).__ambrel.stack().map((r) => r.name));

test('the sample expert opens the own records, chooses a competition and a match', async ({ app }, info) => {
  await signIn(app, '13700137000');
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('mine-records').click();

  const records = app.getByTestId('screen-RecommendRecordPage');
  await expect(records.getByTestId('scheme-log-list-0').getByText('英超 曼城vs利物浦 大小球推荐')).toBeVisible();
  // The info object gives a folder of the test's own, so pictures from tests running side by side
  // do not overwrite each other.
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
  // Pressed with nothing chosen on purpose: the press must bring up the request to choose and
  // leave the screen open.
  await competitions.getByText('确定').click();
  await expect(app.getByText('请选择赛事')).toBeVisible();
  await competitions.getByTestId('letter-Z').click();
  await competitions.getByTestId('competition-82').click();
  await app.screenshot({ path: info.outputPath('competitions.png') });
  // The same 确定 button was pressed a moment ago, and a repeat within a second is ignored; without
  // the pause the next press could be lost.
  await app.waitForTimeout(1100);
  await competitions.getByText('确定').click();

  const matches = app.getByTestId('screen-SelectSpecificMatchPage');
  // The pattern takes whole ids that end in digits, so the rows are found whichever matches the
  // server lists that day.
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
  // The chip is read from its aria-selected state, which shows that the competition screen stayed
  // alive below the match screen and was not built anew.
  await expect(competitions.getByTestId('competition-82')).toHaveAttribute('aria-selected', 'true');
});

const REASON =
  '曼城近十个主场九胜一平，场均打进两球以上；对手客场防守漏洞明显，两名主力中卫伤停，' +
  '机构初盘给出主让一球半，水位持续下调，资金流向主队，综合看好主队赢盘。';

test('the sample expert composes, previews and publishes a scheme; it shows in the records', async ({ app }, info) => {
  await signIn(app, '13700137000');
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('mine-publish').click();
  const competitions = app.getByTestId('screen-SelectMatchPage');
  await competitions.getByTestId('competition-82').click();
  await competitions.getByText('确定').click();
  const matches = app.getByTestId('screen-SelectSpecificMatchPage');
  // A match with the handicap group: its grid starts with 胜负过关, whose line cannot be picked.
  await matches
    .getByTestId(/^publish-match-\d+$/)
    .filter({ has: app.getByText('亚', { exact: true }) })
    .first()
    .click();
  await matches.getByTestId('select-match-next').click();

  const composer = app.getByTestId('screen-InitiateRecommend');
  await expect(composer.getByTestId('pick-grid')).toBeVisible();
  await composer.getByTestId('pick-0-1').click();
  await expect(app.getByText('不可选择')).toBeVisible();
  await app.waitForTimeout(1100);
  await composer.getByTestId('pick-0-2').click();
  // The price chosen here is looked for again as 58红宝石 in the records at the end.
  await composer.getByTestId('price-58').click();
  await composer.getByTestId('composer-title').fill('曼城主场大胜可期，让球看好主队');
  await composer.getByTestId('composer-content').fill(REASON);
  await app.screenshot({ path: info.outputPath('composer.png') });
  await composer.getByTestId('composer-preview').click();

  const preview = app.getByTestId('screen-PreviewRecommendPage');
  await expect(preview.getByText('曼城主场大胜可期，让球看好主队')).toBeVisible();
  await expect(preview.getByText('英超老炮')).toBeVisible();
  await expect(preview.getByTestId('preview-value-chosen')).toBeVisible();
  await app.screenshot({ path: info.outputPath('preview.png') });
  await preview.getByTestId('preview-issue').click();
  await expect(app.getByText('已发起推荐')).toBeVisible();
  // Issuing clears the competition, match, composer and preview screens in one go. The Mine tab is
  // still the one showing, so the records open straight from it below.
  await expect.poll(() => stack(app)).toEqual(['MainPage']);

  await app.getByTestId('mine-records').click();
  const records = app.getByTestId('screen-RecommendRecordPage');
  await records.getByLabel('未开赛').click();
  const row = records.getByTestId('scheme-log-list-2').getByText('曼城主场大胜可期，让球看好主队');
  await expect(row).toBeVisible();
  // Other schemes in the list may carry the same price; first() keeps Playwright from refusing a
  // locator that matches several elements. The scheme itself is identified by its title above.
  await expect(records.getByTestId('scheme-log-list-2').getByText('58红宝石').first()).toBeVisible();
});

test('a saved draft is edited and issued from its preview and leaves the drafts', async ({ app }, info) => {
  await signIn(app, '13700137000');
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('mine-records').click();
  const records = app.getByTestId('screen-RecommendRecordPage');
  await records.getByLabel('草稿').click();
  await records.getByTestId('scheme-log-list-1').getByTestId('scheme-log-2901').click();

  const draft = app.getByTestId('screen-PreviewRecommendPage2');
  // A draft's preview holds the title in an input, so it is read by value and not as text.
  await expect(draft.getByTestId('preview-title')).toHaveValue('切尔西主场迎战纽卡，胜平负看主胜');
  await expect(draft.getByText('欧盘')).toBeVisible();
  await draft.getByTestId('preview-title').fill('切尔西主场拿下纽卡');
  await app.screenshot({ path: info.outputPath('draft.png') });
  await draft.getByTestId('preview-issue').click();
  await expect(app.getByText('已发起推荐')).toBeVisible();
  await expect.poll(() => stack(app)).toEqual(['MainPage']);

  await app.getByTestId('mine-records').click();
  await records.getByLabel('草稿').click();
  const drafts = records.getByTestId('scheme-log-list-1');
  // The other draft is awaited first: a list that is still loading has no rows, and the zero count
  // for 2901 would pass on it without proving that the draft is gone.
  await expect(drafts.getByTestId('scheme-log-2902')).toBeVisible();
  await expect(drafts.getByTestId('scheme-log-2901')).toHaveCount(0);
  await records.getByLabel('未开赛').click();
  // Searched by the edited title, so this also proves that the change made in the preview was what
  // got issued.
  await expect(records.getByTestId('scheme-log-list-2').getByText('切尔西主场拿下纽卡')).toBeVisible();
});
