import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { call } from '../../devserver/testing/call';
import { resetState } from '../../devserver/src/state';
import { allUsers, issueToken, userRecord } from '../../devserver/src/users';
import { OPERATIONS, type ApiMethodName } from '../services/api';
import { ROUTE_NAMES, type RootStackScreenProps, type RouteName } from '../services/navigation/routes';
import { SessionState } from '../services/session';
import {
  flush,
  renderRoute,
  setupScreenTests,
  type ApiCall,
  type RenderedScreen,
  type ScreenOptions,
  type StubReply,
} from '../testing';
import { BAD_DATA_VARIANTS, BROKEN_TEXT, paramsOf, textsOf } from './badData';
import { SCREEN_FAULT_TEXTS } from './ScreenErrorBoundary';
import { SCREENS } from './screens';
import { TAB_SCREENS } from './tabScreens';

setupScreenTests();

// Pages that embed a web page get a plain view in its place: there is no browser engine here.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: () => <View testID="web-page" /> };
});

// Picture sizes come from the platform's image loader, which is not here either: every size is unknown.
jest.mock('../common/pictureSize', () => ({
  PictureSize: { query: (_uri: string, done: (size: null) => void) => done(null) },
}));

const METHODS = Object.keys(OPERATIONS) as ApiMethodName[];

function signIn() {
  resetState();
  const user = allUsers().find((u) => u.id === 10003)!;
  const token = issueToken(user);
  SessionState.set({ $isLogin: true, $token: token, $UserInfo: userRecord(user, token) });
}

/** How one case mounts: its screen on its route with the table's parameters, typed together. */
type Mount = (answers: ScreenOptions['answers']) => RenderedScreen;

function mountOf<R extends RouteName>(route: R, Screen: ComponentType<RootStackScreenProps<R>>): Mount {
  return (answers) => renderRoute(Screen, route, paramsOf(route), { answers });
}

async function open(mount: Mount, broken: (data: unknown) => unknown) {
  signIn();
  const answers = Object.fromEntries(
    METHODS.map((method) => [
      method,
      async (c: ApiCall): Promise<StubReply> => {
        const reply = await call(method, c.fields, { token: c.token });
        return { ...reply, data: broken(reply.data) };
      },
    ]),
  );
  const s = mount(answers);
  await flush(1000);
  await flush(3000);
  return s;
}

type Case = readonly [string, RouteName, Mount];

const routeCase = <R extends RouteName>(route: R): Case => [route, route, mountOf(route, SCREENS[route])];
const cases: Case[] = [
  ...ROUTE_NAMES.map(routeCase),
  // A tab is mounted where it lives, on the main screen's route; it takes no props of its own.
  ...Object.entries(TAB_SCREENS).map(([tab, Tab]): Case => [
    `tab ${tab}`,
    'MainPage',
    mountOf('MainPage', function TabScreen() {
      return <Tab />;
    }),
  ]),
];

const STAND_IN = 'a stand-in';

/** What went wrong on one screen with one kind of data, or null. */
async function faultOf(route: RouteName, mount: Mount, broken: (data: unknown) => unknown) {
  try {
    await open(mount, broken);
    if (screen.queryByTestId(`placeholder-${route}`)) return STAND_IN;
    const texts = textsOf(screen.toJSON());
    const wrong = texts.filter((t) => BROKEN_TEXT.test(t) || t === SCREEN_FAULT_TEXTS.title);
    return wrong.length > 0 ? `shows ${JSON.stringify(wrong)}` : null;
  } catch (error) {
    return `throws ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
  } finally {
    screen.unmount();
  }
}

// Every real screen and main tab, with the server's own replies and then with each kind of broken data.
// A new screen is covered when it replaces its placeholder; one with required parameters needs its entry in
// SCREEN_PARAMS, which the compiler asks for.
test.each(cases)('%s survives bad data', async (_name, route, mount) => {
  const faults: string[] = [];
  for (const [variant, broken] of BAD_DATA_VARIANTS) {
    const fault = await faultOf(route, mount, broken);
    // A stand-in of a screen still to be built has nothing to test.
    if (fault === STAND_IN) return;
    if (fault) faults.push(`${variant}: ${fault}`);
  }
  expect(faults).toEqual([]);
});
