import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { askAppVersion } from './settingRules';
import { useLatestRequest, useMountEffect, useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isNoReply, isSuccess, request, serverMsg, type ApiResult } from '../../services/api';
import { asRecord, asText } from '../../services/decode';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

type Props = RootStackScreenProps<'AboutUsPage'>;

type About = { logo: string; name: string; company: string };

/** 关于我们: the logo, name and company line from the server, and the running version. */
export default function AboutUsPage(_props: Props) {
  // Shown until askAppVersion calls back, and kept if it never does.
  const [version, setVersion] = useState('1.0.0');
  const [about, setAbout] = useState<About>({ logo: '', name: '', company: '' });
  const latest = useLatestRequest();
  const isOpen = useStillOpen();

  useMountEffect(() => {
    // The callback may come after the user has left, so the name is stored only while the screen
    // is open.
    askAppVersion((name) => isOpen() && setVersion(name));
    latest.run(
      () => request($Api.copyright({})),
      (res: ApiResult) => {
        // The record is decoded field by field before it reaches the state. A refusal shows the
        // server's message, a missing reply shows nothing, and in both cases the blank texts stay.
        if (isSuccess(res)) {
          const d = asRecord(res.data);
          setAbout({ logo: asText(d.logo), name: asText(d.name), company: asText(d.company) });
        } else if (!isNoReply(res)) Toast.show(serverMsg(res));
      },
    );
  });

  return (
    <Screen head={<ScreenHead title="关于我们" />} testID="screen-AboutUsPage">
      <View style={styles.top}>
        <RemoteImage uri={about.logo} style={styles.logo} testID="about-logo" />
        <Text style={styles.name}>{about.name}</Text>
        <Text style={styles.version} testID="about-version">{`v${version}`}</Text>
      </View>
      <Text style={styles.company}>{about.company}</Text>
    </Screen>
  );
}

/**
 * The flex on top takes the free height and so pushes the company line to the bottom of the
 * screen. The logo is sized in plain units, while the texts scale through s().
 */
const styles = StyleSheet.create({
  top: { flex: 1, alignItems: 'center', paddingTop: s(48) },
  logo: { width: 120, height: 120, borderRadius: 24, overflow: 'hidden' },
  name: { marginTop: s(16), fontSize: s(22), fontWeight: 'bold', color: AppColors.colorBlack33 },
  version: { marginTop: s(8), fontSize: s(14), color: AppColors.colorBlack66 },
  company: { marginBottom: 20, textAlign: 'center', fontSize: s(12), color: AppColors.colorBlack99 },
});
