import { Switch, type SwitchProps } from 'react-native';

/** The system's on/off switch. */
export default function ToggleSwitch(props: SwitchProps) {
  return <Switch {...props} />;
}
