/*
 * Puts the payment, sharing and tab bar components on one screen, one group per swipeable tab. The
 * payment tab signs a sample account in and buys a sample scheme, and its status line follows the
 * shared session state, which both actions refresh. The other tabs keep what they need in local
 * state or hold none, and mostly answer a press with a toast.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import AppStatusBar from '../common/AppStatusBar';
import DoubleClick from '../common/DoubleClick';
import NavBar from '../common/NavBar';
import { Toast } from '../common/overlay';
import { InputPayPassword, OptionCard, PayBar, payWithGems } from '../common/pay';
import ProgressBar from '../common/progress/ProgressBar';
import { ShareTencent, ShareWeChat } from '../common/share';
import SportSwitch, { type SportSwitchProps } from '../common/tabs/SportSwitch';
import StretchTabBar from '../common/tabs/StretchTabBar';
import SwipeTabView, { TabPage } from '../common/tabs/SwipeTabView';
import PillTabBar, {
  CompetitionSubTabBar,
  ExpertSubTabBar,
  HappyGuessTabBar,
  LiveSubTabBar,
  LiveTabBar,
  RankListTabBar,
  WordLiveSubTabBar,
} from '../common/tabs/TabBars';
import { $Api } from '../services/api';
import { SessionState } from '../services/session';
import type { Sport } from '../services/sport';
import { AppColors, AppStyles } from '../services/styles';
import { refreshSampleUser, signInSample } from './sampleSignIn';

// Sample scheme of the development server.
const SAMPLE = { schemeId: 2001, price: 58 };
const SHARE_LINK = 'https://m.ambrel.example/post/8812';

/**
 * Hands payWithGems the gate, the sheet's texts and two callbacks, so the order of the steps is
 * decided there and not here. `send` is given the password digest and makes the request;
 * `onSuccess` reports the result.
 */
function buyScheme() {
  payWithGems({
    gate: 'schemePurchase',
    sheet: { title: '确认支付', price: SAMPLE.price, typeName: '购买方案' },
    // The request carries scheme 2001 and no price. The 58 goes into the sheet alone, so editing
    // SAMPLE.price changes nothing in what is sent from here.
    send: (digest) => $Api.payScheme({ scheme_id: SAMPLE.schemeId, pay_password: digest, package_log_id: '', type: 4 }),
    onSuccess: () => {
      Toast.show('支付成功');
      // Reloads the user record so the gem balance on the payment tab is the one after the
      // purchase. It is not awaited, so the toast does not wait for it.
      void refreshSampleUser();
    },
  });
}

/**
 * `onPress` takes nothing and returns nothing, which is why callers wrap an async action as `() =>
 * void action()`.
 */
function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <DoubleClick style={st.button} accessibilityRole="button" onPress={onPress}>
      <Text style={st.buttonText}>{title}</Text>
    </DoubleClick>
  );
}

/**
 * The observer wrapper makes the status line redraw when the session changes. Without it, signing
 * in or paying would leave the old name and balance on screen until something else rendered the
 * page.
 */
const PayPage = observer(function PayPage() {
  // Read during render so that MobX tracks it. Further down, `??` blanks a missing balance but
  // keeps a balance of 0 as "0".
  const user = SessionState.$UserInfo;
  return (
    <ScrollView contentContainerStyle={st.page}>
      <Text style={st.line} testID="dev-pay-user">
        {SessionState.$isLogin ? `${user.nickname ?? ''} 红宝石：${String(user.gem_balance ?? '')}` : '未登录'}
      </Text>
      <Button title="登录示例用户" onPress={() => void signInSample()} />
      <Button title="购买方案" onPress={buyScheme} />
      <Button title="打开密码键盘" onPress={() => InputPayPassword.show(() => Toast.show('已输入6位密码'))} />
      <Text style={st.line}>进度条 30 / 96 / 3</Text>
      {[30, 96, 3].map((p) => (
        <View key={p} style={st.progress}>
          <ProgressBar width={200} height={8} borderRadiu={4} colorActive={AppColors.colorPrimary} currentPercent={p} />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The two WeChat buttons differ in the first argument: '1' goes with the link and a callback that
 * does nothing, '2' goes with a callback that shows the scene it receives.
 */
function SharePage() {
  return (
    <View style={st.page}>
      <Button title="分享到QQ/微信" onPress={() => ShareTencent.show(SHARE_LINK)} />
      <Button title="微信分享链接" onPress={() => ShareWeChat.show('1', SHARE_LINK, () => {})} />
      <Button title="微信分享海报" onPress={() => ShareWeChat.show('2', '', (scene) => Toast.show(`场景 ${scene}`))} />
    </View>
  );
}

/**
 * Each entry is a caption, a component and its style. `as const` keeps them as tuples, so the
 * destructuring in BarsPage gives each part its own type. The caption is also the React key and
 * must stay unique.
 */
const BARS = [
  ['ExpertSubTabBar', ExpertSubTabBar, { height: AppStyles.const35 }],
  ['LiveSubTabBar', LiveSubTabBar, { height: AppStyles.const50 }],
  ['PillTabBar', PillTabBar, { height: 44 }],
  ['CompetitionSubTabBar', CompetitionSubTabBar, {}],
  ['LiveTabBar', LiveTabBar, {}],
  ['WordLiveSubTabBar', WordLiveSubTabBar, {}],
  ['RankListTabBar', RankListTabBar, { height: 44, backgroundColor: AppColors.colorPrimary }],
  ['HappyGuessTabBar', HappyGuessTabBar, { height: 44 }],
] as const;

// The underline form is the page's own bar above; a second underline here would read as that one.
const SPORT_LOOKS: readonly [string, SportSwitchProps][] = [
  ['SportSwitch round', { variant: 'pill' }],
  ['SportSwitch square', { variant: 'pill', pill: 'square' }],
  [
    'SportSwitch boxed',
    { variant: 'pill', pill: 'boxed', style: { height: 44, backgroundColor: AppColors.colorPrimary } },
  ],
];

function BarsPage() {
  // One index drives every bar in BARS, so choosing the second tab in any of them sets 1 and moves
  // them all. It has to stay within the three labels in `tabs`, 0 to 2.
  const [active, setActive] = useState(0);
  // Kept apart from `active`, since the sport switches choose a sport and not a tab; they share
  // this value among themselves.
  const [sport, setSport] = useState<Sport>(0);
  const tabs = ['日榜', '周榜', '月榜'];
  return (
    <ScrollView contentContainerStyle={st.page}>
      {BARS.map(([name, Bar, style]) => (
        <View key={name} style={st.barBox}>
          <Text style={st.caption}>{name}</Text>
          <Bar tabs={tabs} activeTab={active} goToPage={setActive} style={style} />
        </View>
      ))}
      {SPORT_LOOKS.map(([name, props]) => (
        <View key={name} style={st.barBox}>
          <Text style={st.caption}>{name}</Text>
          <SportSwitch {...props} sport={sport} onChange={setSport} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Returns a handler instead of showing the toast. `say('下一步')` runs while the page draws, and the
 * text appears only when the inner function is called by the press.
 */
const say = (text: string) => () => Toast.show(text);

/** Every form of the pay bar and the option card, for a look at the palette side by side. */
function PayKitPage() {
  // Index of the selected card, starting with the first. The per-day figures are typed by hand: 20
  // over 7 days is 2.86 and 68 over 30 days is 2.27, so a new price needs a new figure beside it.
  const [chosen, setChosen] = useState(0);
  return (
    <ScrollView contentContainerStyle={st.kit}>
      <View style={st.cards}>
        {[
          { title: '周度VIP', price: '20', perDay: '2.86' },
          { title: '月度VIP', price: '68', perDay: '2.27' },
          { title: '季度VIP', price: '', perDay: '' },
        ].map((card, i) => (
          <OptionCard key={card.title} {...card} selected={i === chosen} onPress={() => setChosen(i)} width={105} />
        ))}
      </View>
      <PayBar price="58红宝石" actions={[{ title: '确认支付', onPress: say('确认支付') }]} fill />
      <PayBar
        price="1周 ¥128元"
        note="订阅周期内专家发布方案随便看"
        dark
        fill
        actions={[{ title: '订阅专家', onPress: say('订阅专家') }]}
      />
      <PayBar
        price="需支付：58红宝石"
        note="暂无可读价格的方案不能购买"
        actions={[
          { title: '砍价购买', onPress: say('砍价购买'), tone: 'redOutline' },
          { title: '立即购买', onPress: say('立即购买'), tone: 'red', disabled: true },
        ]}
      />
      <PayBar actions={[{ title: '确认支付 20宝石', onPress: say('确认支付'), tone: 'vip' }]} />
      <PayBar fill actions={[{ title: '下一步', onPress: say('下一步') }]} />
    </ScrollView>
  );
}

/** Developer screen: the tab view, the gem payment road, the share sheets and the bars. */
export default function PaymentsDevPage() {
  // Holds no state of its own, so a change inside one tab's component, such as a chosen card, does
  // not render the whole screen again.
  return (
    <View style={st.screen}>
      <AppStatusBar />
      <NavBar title="支付与分享" />
      <SwipeTabView
        lazy
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppColors.colorPrimary}
            inactiveColor={AppColors.colorBlack66}
            tabUnderlineDefaultWidth={23}
            style={{ height: AppStyles.const44, backgroundColor: '#FFFFFF', borderColor: AppColors.colorF5 }}
            underlineStyle={{ bottom: 2 }}
          />
        )}
      >
        <TabPage tabLabel="支付">
          <PayPage />
        </TabPage>
        <TabPage tabLabel="分享">
          <SharePage />
        </TabPage>
        <TabPage tabLabel="标签栏">
          <BarsPage />
        </TabPage>
        <TabPage tabLabel="支付栏">
          <PayKitPage />
        </TabPage>
      </SwipeTabView>
    </View>
  );
}

/**
 * Declared after the components because they read `st` only when they render, by which time the
 * module has finished loading. A module-level constant above that used `st` would throw on load.
 */
const st = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  page: { padding: 15 },
  line: { fontSize: 14, color: '#333333', marginVertical: 8 },
  caption: { fontSize: 12, color: '#999999', marginBottom: 4 },
  button: {
    height: 40,
    marginVertical: 6,
    borderRadius: 20,
    backgroundColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  progress: { marginVertical: 6 },
  barBox: { marginBottom: 12 },
  kit: { paddingVertical: 15, gap: 12 },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
