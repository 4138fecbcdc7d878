/*
 * Shows the outcome of a finished action and sends the user onward. The route's `type` picks an
 * entry of `SUCCESS_KINDS`, which supplies the title, the texts, the button and a destination for
 * each of the two presses. Without an entry the body stays empty and only the nav bar is of use.
 * Both presses hand their destination to `move`, which turns it into steps on the navigation
 * stack.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import AppStatusBar from '../AppStatusBar';
import DoubleClick from '../DoubleClick';
import NavBar from '../NavBar';
import { AppEvents, SuccessPageType } from '../../services/constants';
import { emitAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { $style, AppStyles } from '../../services/styles';
import { useMountEffect } from '../lifecycle';
import { DEFAULT_SUCCESS_TITLE, SUCCESS_KINDS, type SuccessMove } from './successKinds';

/**
 * Over the stack Main, Setting, ChangePassword, Success, 'back' leaves three screens, 'back2'
 * leaves Main and Setting, and 'top' leaves Main.
 */
function move(to: SuccessMove) {
  if (to === 'top') NavigationService.navigateToTop();
  else {
    // Called without a route name, `navigate` goes one screen back. 'back' and 'back2' share this
    // first step.
    NavigationService.navigate();
    if (to === 'back2') NavigationService.navigate();
  }
}

type Props = RootStackScreenProps<'SuccessPage'>;

/** The result of a finished action; the finishing screen replaced itself with this one. */
export default function SuccessPage({ route }: Props) {
  // The initializer runs on the first render only, so later changes of the route params don't
  // switch the page to another kind.
  const [type] = useState(() => route.params?.type);
  // The cast only quiets the compiler: a missing `type` is still undefined here and finds no
  // entry, hence the `kind?.` below.
  const kind = SUCCESS_KINDS[type as number];
  // Kind 7 and unknown kinds have no content of their own and keep the plain title.
  const title = kind?.title ?? DEFAULT_SUCCESS_TITLE;

  // Sent when the page opens, not on a press, so it goes out whichever way the user leaves.
  useMountEffect(() => {
    if (type === SuccessPageType.SUCCESS_EXCHANGE) emitAppEvent(AppEvents.REFRESH_MINE);
  });

  return (
    <View style={$style.whiteContentStyle}>
      <AppStatusBar backgroundColor="#FFF" barStyle="dark-content" translucent={false} />
      <NavBar title={title} leftIcon={AppImages.IMG_BACK} onPressLeft={() => move(kind?.backGoes ?? 'back')} />
      <ScrollView contentContainerStyle={styles.content}>
        {kind ? (
          <>
            <Image source={AppImages.IMG_SUCCESS_GREEN} style={[$style.img70, styles.tick]} testID="success-tick" />
            <Text style={[$style.text16Black33, $style.fontBoldX5, styles.heading]}>{kind.heading}</Text>
            {kind.line ? <Text style={[$style.text14Black99, styles.line]}>{kind.line}</Text> : null}
            <DoubleClick style={styles.button} onPress={() => move(kind.buttonGoes)} testID="success-button">
              <Text style={[$style.text14ColorPrimary, styles.buttonText]}>{kind.button}</Text>
            </DoubleClick>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  tick: { marginTop: AppStyles.s(117) },
  heading: { lineHeight: AppStyles.const22, ...$style.marginTop20 },
  line: { lineHeight: AppStyles.const20, ...$style.marginTop5 },
  button: {
    ...$style.marginTop25,
    width: AppStyles.const125,
    height: AppStyles.const38,
    borderWidth: 1,
    borderColor: AppStyles.colorPrimary,
    borderRadius: AppStyles.const19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { lineHeight: AppStyles.const20, textAlign: 'center' },
});
