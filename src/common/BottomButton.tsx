import PayBar from './pay/PayBar';

export type BottomButtonProps = {
  btnTitle?: string;
  onPress?: () => void;
  bgColor?: string;
  /** A busy form's button takes no press. */
  disabled?: boolean;
};

/** The full-width round action button at the foot of form screens: the pay bar's one-action form. */
export default function BottomButton({
  btnTitle = '我是按钮文字',
  onPress,
  bgColor = '#FFF',
  disabled = false,
}: BottomButtonProps) {
  return (
    <PayBar
      background={bgColor}
      actions={[{ title: btnTitle, onPress: () => onPress?.(), disabled, testID: 'bottom-button' }]}
    />
  );
}
