/*
 * Exercises the 专家 tab for a signed-in user and for a visitor, and the separate expert list page.
 * openExperts signs in and lands on the tab, and tabButton finds the buttons inside it. The
 * visitor test uses neither: it loads the bare address without signing in and watches the requests
 * the page sends.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, serverUrl, signIn, stackNames, test } from './fixtures';

async function openExperts(app: Page) {
  await signIn(app, '13800138000');
  await app.getByTestId('TabNavigator专家').click();
  await expect(app.getByTestId('tab-ExpertsTab')).toBeVisible();
}
/**
 * Names match by substring unless exact is set; the scope keeps buttons of the same name on other
 * tabs out.
 */
const tabButton = (app: Page, title: string) =>
  app.getByTestId('tab-ExpertsTab').getByRole('button', { name: title, exact: true });

test('the 专家 tab: the picker follows in one tap, the directory searches and follows, the rankings come back to 全部', async ({
  app,
}) => {
  await openExperts(app);
  const picker = app.getByTestId('expert-focus-picker');
  await expect(picker.getByText('您还没有关注专家，快去关注吧')).toBeVisible();
  await expect(picker.getByTestId('focus-pick-20001')).toBeVisible();
  // This tap follows everyone the picker offers, and the feed then takes the picker's place.
  await picker.getByTestId('focus-follow-all').click();
  await expect(app.getByText('关注成功', { exact: true })).toBeVisible();
  const feed = app.getByTestId('expert-focus-feed');
  await expect(feed.getByText(/^共专注\d+个专家$/)).toBeVisible();
  await expect(feed.getByText('关注的专家最新动态')).toBeVisible();

  await tabButton(app, '全部').click();
  const all = app.getByTestId('expert-search-all');
  await expect(all.getByTestId('follow-row-20001')).toBeVisible();
  await app.getByTestId('expert-search-input').fill('NBA');
  await app.getByTestId('expert-search-input').press('Enter');
  await expect(all.getByTestId('follow-row-20001')).toHaveCount(0);
  await expect(all.getByText('NBA盘口侠')).toBeVisible();
  // Unfollow from a row: the list reloads with the button turned.
  await all.getByTestId('follow-button-20005').click();
  await expect(app.getByText('取消成功', { exact: true })).toBeVisible();
  // The button is a picture, so its state is read from the alt text. 关注 is the offer to follow,
  // which means the expert is no longer followed.
  await expect(all.getByTestId('follow-button-20005').getByRole('img')).toHaveAttribute('alt', '关注');

  // 排行榜 opens a page of its own over MainPage. Going back must land on 全部, which the search input
  // proves.
  await tabButton(app, '排行榜').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'ExpertRankingPage']);
  await app.getByTestId('screen-ExpertRankingPage').getByTestId('nav-left').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  await expect(app.getByTestId('expert-search-input')).toBeVisible();
});

test('the recommended and hot expert lists show the server’s experts with their latest schemes', async ({
  consented: app,
}) => {
  await openRoute(app, 'ExpertListPage', { type: 0 });
  const list = app.getByTestId('expert-list');
  await expect(app.getByTestId('nav-bar').getByText('推荐专家', { exact: true })).toBeVisible();
  await expect(list.getByTestId('expert-list-row-20001')).toBeVisible();
  await list.getByTestId('expert-list-scheme-20001').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'ExpertListPage', 'ProgramDetailPage']);
});

test('a visitor’s 关注 asks for the followed experts, then shows the picker with no toast', async ({
  consented: app,
}) => {
  const asked: URLSearchParams[] = [];
  // Attached before the page loads, so requests made during start-up are counted too. A request
  // without a body parses to an empty set and is passed over.
  app.on('request', (req) => {
    const body = new URLSearchParams(req.postData() ?? '');
    if (body.get('api_name') === 'V1.race.scheme.getExpertList' && body.get('order') === '7') asked.push(body);
  });
  await app.goto(serverUrl());
  await expect.poll(() => stackNames(app), { timeout: 20_000 }).toEqual(['MainPage']);
  await app.getByTestId('TabNavigator专家').click();
  const picker = app.getByTestId('expert-focus-picker');
  await expect(picker.getByTestId('focus-pick-20001')).toBeVisible();
  // This check does not retry, so it has to come after the picker is visible, when the request has
  // been made. Exactly one is accepted; a repeated request fails.
  expect(asked).toHaveLength(1);
  // With no request recorded the left side is undefined, which is not false, so the check cannot
  // pass by accident.
  expect(asked[0]?.has('token')).toBe(false);
  await expect(app.getByText('登录信息失效，请重新登录')).toHaveCount(0);
});
