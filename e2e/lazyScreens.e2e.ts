import { expect, pageErrors, serverUrl, stackNames, test } from './fixtures';

// Screens other than the first road come in bundles of their own, named after the screen.
const bundleOf = (path: string) => /\/([A-Za-z0-9]+)-[0-9a-f]+\.js$/.exec(path)?.[1] ?? '';

test('the start loads the first road alone; once the main screen is idle the tabs and the most opened screens follow', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  const fetched: string[] = [];
  app.on('request', (r) => {
    if (r.resourceType() === 'script') fetched.push(bundleOf(new URL(r.url()).pathname));
  });
  await app.goto(serverUrl());
  await expect.poll(() => stackNames(app), { timeout: 20_000 }).toEqual(['MainPage']);
  await expect(app.getByTestId('TabNavigator首页')).toBeVisible();
  // Screens sharing their parts (the scheme pages, the expert page, the experts tab) come in one bundle,
  // named after the module registering them.
  const prefetched = ['MatchCenterPage', 'HappyGuessTab', 'expertsTabPages', 'detailPages', 'expertPages'];
  await expect.poll(() => prefetched.filter((b) => fetched.includes(b))).toEqual(prefetched);
  expect(fetched).not.toContain('accountPages');
  expect(fetched).not.toContain('membershipPages');

  // A prefetched tab draws at once.
  await app.getByTestId('TabNavigator赛事').click();
  await expect(app.getByTestId('tab-page-赛事').getByTestId('lazy-loading')).toHaveCount(0);
  expect(fetched.filter((b) => b === 'MatchCenterPage')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a screen whose code cannot be fetched shows its title and a retry, and opens on a tap', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  let offline = true;
  // The bargain records come in the scheme pages' bundle: its fetch fails, the idle prefetch's too.
  await app.route('**/detailPages-*.js', (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await app.goto(serverUrl());
  await expect.poll(() => stackNames(app), { timeout: 20_000 }).toEqual(['MainPage']);
  await app.evaluate(() => window.__ambrel!.navigate('BargainingRecordPage'));

  const frame = app.getByTestId('screen-BargainingRecordPage');
  await expect(frame.getByText('加载失败，点击重试')).toBeVisible();
  await expect(frame.getByTestId('nav-bar').getByText('砍价记录')).toBeVisible();

  offline = false;
  await frame.getByText('加载失败，点击重试').click();
  await expect(frame.getByTestId(/^bargain-records-/).first()).toBeVisible();
  await expect(frame.getByTestId(/^lazy-(loading|failed)$/)).toHaveCount(0);
  expect(errors).toEqual([]);
});
