/*
 * Walks through picking pictures, uploading them and showing the results, and separately tries the
 * region picker. Chosen paths and uploaded addresses are separate state: choosing fills the first,
 * and the upload button turns it into the second. Uploading relies on a token that is refreshed
 * when the screen opens and again after signing in.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppStatusBar from '../common/AppStatusBar';
import DoubleClick from '../common/DoubleClick';
import NavBar from '../common/NavBar';
import { LoadingToast, Toast } from '../common/overlay';
import { AddAddressLevel3 } from '../common/region';
import { AliYunUpload, ChooseImgAction } from '../common/upload';
import { AppColors } from '../services/styles';
import { signInSample } from './sampleSignIn';

function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <DoubleClick style={st.button} accessibilityRole="button" onPress={onPress}>
      <Text style={st.buttonText}>{title}</Text>
    </DoubleClick>
  );
}

/** Developer screen: pictures chosen, uploaded to the bucket and shown back; the region picker. */
export default function UploadsDevPage() {
  const [paths, setPaths] = useState<string[]>([]);
  // Replaced as a whole by each successful upload, never appended to. Each address is also the
  // React key of its picture and its text line.
  const [urls, setUrls] = useState<string[]>([]);
  const [region, setRegion] = useState('');

  // Runs once, on mount, whether or not anyone is signed in; signIn asks again once there is a
  // session.
  useEffect(() => {
    void AliYunUpload.RefreshToken();
  }, []);

  const signIn = async () => {
    // A refused login resolves to false after showing its own message, so nothing more is said
    // here and the token is left alone.
    if (await signInSample()) {
      await AliYunUpload.RefreshToken();
      Toast.show('已登录');
    }
  };

  const upload = async () => {
    LoadingToast.showCustom('图片上传中...');
    try {
      // Promise.all keeps the order, so address 0 belongs to path 0 whichever upload ends first.
      // If one rejects, setUrls is skipped and the earlier pictures stay. With no paths chosen it
      // resolves to an empty list, which clears them.
      setUrls(await Promise.all(paths.map((p) => AliYunUpload.UploadImg(p))));
    } catch {
      // The failure toast came from the upload.
    } finally {
      // Runs after success and failure alike; otherwise a failed upload would leave the spinner
      // up.
      LoadingToast.hide();
    }
  };

  return (
    <View style={st.screen}>
      <AppStatusBar />
      <NavBar title="上传与地区" />
      <ScrollView contentContainerStyle={st.page}>
        <Button title="登录示例用户" onPress={() => void signIn()} />
        <ChooseImgAction selectedImageNumber={3} showPickCount chooseCallBack={setPaths} style={st.chooser} />
        <Button title="上传图片" onPress={() => void upload()} />
        <View style={st.uploaded}>
          {urls.map((u, i) => (
            <Image key={u} source={{ uri: u }} style={st.picture} testID={`uploaded-${i}`} />
          ))}
        </View>
        {urls.map((u) => (
          <Text key={u} style={st.url} numberOfLines={1} testID="uploaded-url">
            {u}
          </Text>
        ))}
        <Button
          title="选择地区"
          onPress={() =>
            AddAddressLevel3.show('所在地区', (slots) =>
              setRegion(`${slots.map((x) => x.region_name).join(' ')} (${slots.map((x) => x.id).join('/')})`),
            )
          }
        />
        <Text style={st.url} testID="dev-region">
          {region}
        </Text>
      </ScrollView>
    </View>
  );
}

const st = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  page: { paddingVertical: 15 },
  chooser: { marginVertical: 8 },
  button: {
    height: 40,
    marginHorizontal: 15,
    marginVertical: 6,
    borderRadius: 20,
    backgroundColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  uploaded: { flexDirection: 'row', paddingHorizontal: 15 },
  picture: { width: 80, height: 80, marginRight: 8, borderRadius: 4, backgroundColor: '#E6E6E6' },
  url: { fontSize: 12, color: '#666666', paddingHorizontal: 15, marginTop: 4 },
});
