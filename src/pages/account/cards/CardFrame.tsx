/*
 * Draws the shared shell of the sign-in and registration cards and the small rows they place in
 * it. CardFrame lays a white panel over a background picture, with the two tab labels and a
 * greeting above the children a card passes in. It holds no state: current decides the texts, and
 * presses go back to the card through callbacks. AgreementRow works the same way, with the tick
 * kept by the card that shows it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import DoubleClick from '../../../common/DoubleClick';
import ImageBackgroundAutoHeight from '../../../common/ImageBackgroundAutoHeight';
import { AppImages } from '../../../services/images';
import { AppStyles } from '../../../services/styles';

type FrameProps = {
  /**
   * A bundled image is a number in React Native, the form in which AppImages hands it over.
   */
  background: number;
  /** Which label is the current one: the sign-in cards show "登录", the registration card "注册". */
  current: 'login' | 'register';
  /**
   * Called from the label that is not current, so a sign-in card opens registration with it and
   * the registration card goes back to sign-in.
   */
  onPressOther: () => void;
  children: ReactNode;
  testID?: string;
};

/** A card over its background picture: the two tab labels, the greeting, then the card's own rows. */
export function CardFrame({ background, current, onPressOther, children, testID }: FrameProps) {
  // The picture is given the full window width; the hook renders the card again when that width
  // changes, for example on rotation.
  const { width } = useWindowDimensions();
  const login = current === 'login';
  const active = <Text style={styles.tabActive}>{login ? '登录' : '注册'}</Text>;
  // The test ID names the tab a press leads to: while current is 'login' this label reads "注册" and
  // carries TAB_REGISTER.
  const other = (
    <DoubleClick onPress={onPressOther} testID={login ? 'TAB_REGISTER' : 'TAB_LOGIN'}>
      <Text style={styles.tabOther}>{login ? '注册' : '登录'}</Text>
    </DoubleClick>
  );
  // "登录" stays on the left and "注册" on the right whichever is current; the two elements swap
  // places so that just their look changes. The picture comes first, so the panel is painted over
  // it.
  return (
    <View style={styles.card} testID={testID}>
      <ImageBackgroundAutoHeight source={background} width={width} style={styles.background} />
      <View style={styles.panel}>
        <View style={styles.tabs}>
          {login ? active : other}
          {login ? other : active}
        </View>
        <Text style={styles.greeting}>{login ? 'Hi，请登录' : 'Hi，请注册'}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * onPressPolicy is optional; without it the policy words are plain text and not a link.
 */
type AgreementProps = { agreed: boolean; onToggle: () => void; onPressPolicy?: () => void };

/** The tick and "已阅读并同意服务协议和隐私政策". */
export function AgreementRow({ agreed, onToggle, onPressPolicy }: AgreementProps) {
  const policy = <Text style={styles.policy}>服务协议和隐私政策</Text>;
  // The tick and "已阅读并同意" share one pressable area. The policy words lie outside it, so pressing
  // them does not change the tick.
  return (
    <View style={styles.agreement}>
      <DoubleClick onPress={onToggle} style={styles.tick} testID="AGREE_TICK">
        <Image
          source={agreed ? AppImages.IMG_SELECTED_BLUE : AppImages.IMG_UNSELECTED_GRAY}
          style={styles.tickImage}
          testID={agreed ? 'agree-ticked' : 'agree-unticked'}
        />
        <Text style={styles.agreeText} testID="AGREE_SERVICE">
          已阅读并同意
        </Text>
      </DoubleClick>
      {onPressPolicy ? (
        <DoubleClick onPress={onPressPolicy} testID="AGREE_POLICY_LINK">
          {policy}
        </DoubleClick>
      ) : (
        policy
      )}
    </View>
  );
}

/** A pressable text link under the inputs ("忘记密码？", "验证码登录", "密码登录"). */
export function TextLink({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <DoubleClick onPress={onPress} testID={testID}>
      <Text style={styles.link}>{title}</Text>
    </DoubleClick>
  );
}

/**
 * Shared with the cards. picture sizes both the code image and the blank box shown before it
 * loads, so the row keeps its layout when the image arrives.
 */
export const cardStyles = StyleSheet.create({
  links: {
    width: AppStyles.const279,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: AppStyles.const12,
  },
  picture: { width: AppStyles.const90, height: AppStyles.const30 },
});

/**
 * background is absolute and takes no room in the layout; the top margin of panel therefore
 * decides how much of the picture shows above it. elevation draws the shadow on Android, the
 * shadow values on iOS.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: AppStyles.const20 },
  background: { position: 'absolute', top: 0, left: 0 },
  panel: {
    marginTop: AppStyles.const140,
    marginHorizontal: AppStyles.const16,
    paddingBottom: AppStyles.const24,
    borderRadius: 8,
    backgroundColor: '#FFF',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tabs: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: AppStyles.const24,
    paddingTop: AppStyles.const20,
  },
  tabActive: { fontSize: AppStyles.const18, color: AppStyles.colorPrimary, fontWeight: 'bold' },
  tabOther: { fontSize: AppStyles.const16, color: AppStyles.colorBlack99 },
  greeting: {
    alignSelf: 'stretch',
    paddingHorizontal: AppStyles.const24,
    marginTop: AppStyles.const16,
    marginBottom: AppStyles.const8,
    fontSize: AppStyles.const22,
    color: AppStyles.colorBlack33,
    fontWeight: 'bold',
  },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: AppStyles.const16 },
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickImage: { width: AppStyles.const14, height: AppStyles.const14, marginRight: AppStyles.const4 },
  agreeText: { fontSize: AppStyles.const12, color: AppStyles.colorBlack66 },
  policy: { fontSize: AppStyles.const12, color: AppStyles.colorE93 },
  link: { fontSize: AppStyles.const13, color: AppStyles.colorBlack66 },
});
