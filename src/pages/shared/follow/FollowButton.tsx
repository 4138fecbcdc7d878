/*
 * Shows the follow state it is given and passes presses on; it holds no state, so the look changes
 * only when the caller sends a new `followed`. `look` chooses between two separate trees that
 * share the press handler, the test id and the accessibility state.
 */
import { Image, StyleSheet, Text } from 'react-native';

import DoubleClick from '../../../common/DoubleClick';
import { AppImages } from '../../../services/images';
import { AppStyles, s } from '../../../services/styles';

type Props = {
  followed: boolean;
  onPress: () => void;
  /** 'pill': filled "关注", outlined "已关注" (the expert and scheme pages); 'picture': the list rows' pictures. */
  look?: 'pill' | 'picture';
  testID?: string;
};

/** The follow button in both its looks. */
export default function FollowButton({ followed, onPress, look = 'pill', testID }: Props) {
  // Names the current state, not what a press will do. The pill prints it; the picture look uses
  // it as the image's accessibility label.
  const label = followed ? '已关注' : '关注';
  if (look === 'picture') {
    return (
      <DoubleClick
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: followed }}
      >
        <Image
          source={followed ? AppImages.SOURCE_EXPERT_WITH_ATTENTION : AppImages.SOURCE_EXPERT_WITH_NOT_ATTENTION}
          style={styles.picture}
          accessibilityLabel={label}
        />
      </DoubleClick>
    );
  }
  return (
    <DoubleClick
      onPress={onPress}
      style={[styles.pill, followed ? styles.followed : styles.follow]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
    >
      <Text style={followed ? styles.followedText : styles.followText}>{label}</Text>
    </DoubleClick>
  );
}

/**
 * Both pill states share one fixed size, and React Native counts the border inside it, so
 * switching does not shift the neighbours.
 */
const styles = StyleSheet.create({
  pill: { width: s(64), height: s(26), borderRadius: s(13), alignItems: 'center', justifyContent: 'center' },
  follow: { backgroundColor: AppStyles.colorPrimary },
  followed: { borderWidth: 1, borderColor: AppStyles.colorPrimary },
  followText: { fontSize: s(13), color: AppStyles.colorWhite },
  followedText: { fontSize: s(13), color: AppStyles.colorPrimary },
  picture: { width: s(52), height: s(22), marginTop: s(8), resizeMode: 'contain' },
});
