import PayBar from './pay/PayBar';

export type BottomButtonProps = {
  btnTitle?: string;
  onPress?: () => void;
  bgColor?: string;
};

/** The full-width round action button at the foot of form screens: the pay bar's one-action form. */
export default function BottomButton({ btnTitle = '我是按钮文字', onPress, bgColor = '#FFF' }: BottomButtonProps) {
  return (
    <PayBar background={bgColor} actions={[{ title: btnTitle, onPress: () => onPress?.(), testID: 'bottom-button' }]} />
  );
}
