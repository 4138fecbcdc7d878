/*
 * Shows a dialog with two post kinds and opens the publishing page with the chosen one. Showing,
 * closing and the shown state all go through a single module-level slot, so any screen can use the
 * exported object without holding a reference to the dialog. The exported object shares its name
 * with the imported type, hence the alias `PostKind`.
 */
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { OverlaySlot } from '../../common/overlay';
import { PUBLIC_POST_TYPE_ONE, PUBLIC_POST_TYPE_TWO, type PublicPostType as PostKind } from '../../services/constants';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { AppStyles, s } from '../../services/styles';

// One dialog at a time; the place frees only once the last one has finished closing.
const slot = new OverlaySlot();

/**
 * Closes first, so the dialog is not left lying over the publishing page.
 */
function choose(type: PostKind) {
  slot.close();
  NavigationService.navigate('PublicPostPage', { type });
}

function PublicPostTypeBox() {
  return (
    <View style={styles.frame} testID="public-post-type">
      <View style={styles.box}>
        <Text style={styles.title}>发布帖子类型</Text>
        <DoubleClick style={styles.button} onPress={() => choose(PUBLIC_POST_TYPE_ONE)} testID="public-post-article">
          <Text style={styles.buttonText}>文章帖子</Text>
        </DoubleClick>
        <DoubleClick style={styles.button} onPress={() => choose(PUBLIC_POST_TYPE_TWO)} testID="public-post-video">
          <Text style={styles.buttonText}>视频帖子</Text>
        </DoubleClick>
      </View>
      <DoubleClick onPress={() => slot.close()} style={styles.close} testID="public-post-close">
        <Image source={AppImages.IMG_CLOSE_WHITE} style={styles.closeIcon} />
      </DoubleClick>
    </View>
  );
}

/** Asks which kind of post to publish and opens the publishing screen for it. */
export const PublicPostType = {
  show(): void {
    // The keyboard is put away first, so that it does not cover the dialog.
    Keyboard.dismiss();
    slot.show(<PublicPostTypeBox />, { kind: 'pop', modal: true, dim: 0.5, align: 'center' });
  },
  close(): void {
    slot.close();
  },
  // Asks the slot at every access; no separate flag has to be kept in step with it.
  get isShown(): boolean {
    return slot.busy;
  },
};

/**
 * The close button is a sibling of the white box, so it sits below it on the dimmed background. A
 * button radius of 19 on a height of 38 gives fully rounded ends.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  box: {
    width: s(231),
    borderRadius: 5,
    backgroundColor: AppStyles.colorWhite,
    alignItems: 'center',
    paddingTop: s(22),
    paddingBottom: s(8),
  },
  title: { fontSize: s(16), fontWeight: 'bold', color: AppStyles.colorBlack33, marginBottom: s(10) },
  button: {
    width: s(160),
    height: s(38),
    borderRadius: s(19),
    backgroundColor: AppStyles.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: s(8),
  },
  buttonText: { fontSize: s(15), color: AppStyles.colorWhite },
  close: { marginTop: s(20), padding: s(4) },
  closeIcon: { width: s(30), height: s(30) },
});
