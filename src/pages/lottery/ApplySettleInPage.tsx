/*
 * Collects a lottery shop's application and sends it once the rules pass. Typed fields, the picked
 * address and the uploaded QR image's URL share one record, while region and picture paths have
 * their own state. A region must be chosen before an address, because the map opens on that
 * region. The QR image is uploaded as soon as it is picked, the shop pictures only on submit, and
 * the application goes out after all of those have URLs. Each step that waits checks that the page
 * is still open before it touches the form.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { PlacePickSheet } from './PlacePickSheet';
import {
  DESC_MAX,
  SETTLE_RULES,
  SHOP_NAME_MAX,
  SHOP_PICTURES_MAX,
  WECHAT_MAX,
  settleApplyRecord,
  type Region,
} from './settleIn';
import BottomButton from '../../common/BottomButton';
import DoubleClick from '../../common/DoubleClick';
import { firstFailure } from '../../common/forms/checks';
import { showServerMsg } from '../../common/forms/submitForm';
import { useMountEffect, useStillOpen } from '../../common/lifecycle';
import { LoadingToast, Toast } from '../../common/overlay';
import { AddAddressLevel3, type RegionSlot } from '../../common/region';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { AliYunUpload } from '../../common/upload/AliYunUpload';
import ChooseImgAction from '../../common/upload/ChooseImgAction';
import { ImagePicker } from '../../platform/imagePicker';
import { NativeLocation } from '../../platform/NativeLocation';
import type { MapPick } from '../../platform/NativeLocation.types';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request } from '../../services/api/envelope';
import { SuccessPageType } from '../../services/constants';
import { asNumber } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { AppColors, s } from '../../services/styles';

/**
 * Shown both while the QR image uploads and while the shop pictures do.
 */
const UPLOADING = '图片上传中...';

/**
 * The string fields of the form, kept together so that one patch function serves them all.
 * `address` is filled by a place pick and `qrImage` by an upload; the others are typed.
 */
type Texts = { shopName: string; address: string; phone: string; wechat: string; qrImage: string; desc: string };

const EMPTY: Texts = { shopName: '', address: '', phone: '', wechat: '', qrImage: '', desc: '' };

/**
 * Turns the chosen levels into one region, or null unless province, city and district are all
 * there. The text joins the level names with spaces, as in "广东省 深圳市 南山区"; centre and name are the
 * district's, which is where the map opens.
 */
function regionOf(slots: readonly RegionSlot[]): Region | null {
  const [province, city, district] = slots;
  if (!province || !city || !district) return null;
  return {
    text: slots.map((slot) => slot.region_name).join(' '),
    provinceId: province.id,
    cityId: city.id,
    districtId: district.id,
    center: district.center,
    name: district.region_name,
  };
}

/**
 * The session's position, or null unless both coordinates are finite numbers. NaN is the fallback
 * because 0 would pass the check and stand for a real place.
 */
function sessionPosition(): { latitude: number; longitude: number } | null {
  const latitude = asNumber(SessionState.$latitude, NaN);
  const longitude = asNumber(SessionState.$longitude, NaN);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The settle-in application: the shop, where it is, how to reach it, and up to three pictures. */
export default function ApplySettleInPage(_props: RootStackScreenProps<'ApplySettleInPage'>) {
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [region, setRegion] = useState<Region | null>(null);
  // Picture paths as the chooser hands them over; they become URLs only in submit.
  const [pictures, setPictures] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // Guards submit against a second press. State alone would not do: a press before the next render
  // would still see the old `busy`, while the ref changes at once.
  const busyNow = useRef(false);
  const isOpen = useStillOpen();

  useMountEffect(() => {
    // Asked for on opening and not awaited, so the form can be used meanwhile.
    void AliYunUpload.RefreshToken();
  });

  // Merges into the latest state, not the state of the render that made the call: an upload that
  // ends late sets only `qrImage` and keeps what was typed in the meantime.
  const change = (patch: Partial<Texts>) => setTexts((t) => ({ ...t, ...patch }));

  const chooseRegion = () => {
    Keyboard.dismiss();
    AddAddressLevel3.show(
      '所在地区',
      (slots) => {
        // An incomplete choice gives null and leaves the earlier region standing.
        const next = regionOf(slots);
        if (next) setRegion(next);
      },
      { isOpen },
    );
  };

  // The picked place becomes the session position, which the shop distances read from then on.
  const onPlace = (pick: MapPick) => {
    // A pick that comes back after the page closed must not move the session position either, so
    // the check stands before both writes.
    if (!isOpen()) return;
    SessionState.set({ $latitude: pick.latitude, $longitude: pick.longitude });
    change({ address: pick.address });
  };

  const chooseAddress = () => {
    Keyboard.dismiss();
    // Both ways of picking a place need the region's name, and the map its centre too, so without
    // a region neither opens.
    if (!region) {
      Toast.show('请先选择所在地区');
      return;
    }
    // A false answer means the native map did not open; the in-app sheet then takes its place.
    // Both report through onPlace, so the result is handled the same way.
    if (!NativeLocation.openMapActivity(region.center, region.name, onPlace)) {
      PlacePickSheet.show({ city: region.name, position: sessionPosition(), onPick: onPlace });
    }
  };

  const uploadQr = async () => {
    Keyboard.dismiss();
    const picked = await ImagePicker.pickOne('album');
    // Nothing was picked, or the page closed while the album was open: no upload starts.
    if (!picked || !isOpen()) return;
    LoadingToast.showCustom(UPLOADING);
    try {
      const url = await AliYunUpload.UploadImg(picked.path);
      if (isOpen()) change({ qrImage: url });
    } catch {
      // The uploader has said so; the earlier picture stays.
    } finally {
      // Runs after success and failure alike, and also when the page has closed, since the notice
      // would otherwise stay on screen.
      LoadingToast.hide();
    }
  };

  // Ends the submission on every path that began one. The ref is cleared regardless, the state
  // only while the page is open.
  const release = () => {
    busyNow.current = false;
    if (isOpen()) setBusy(false);
  };

  // Checks, uploads, then sends. The texts, region and pictures are those of the render in which
  // the button was pressed, so edits made during the uploads are not part of this application.
  const submit = async () => {
    if (busyNow.current) return;
    // Region and pictures enter the rules as yes/no flags beside the texts; only the first failure
    // is told.
    const failure = firstFailure(SETTLE_RULES, {
      ...texts,
      regionChosen: region !== null,
      hasPictures: pictures.length > 0,
    });
    // The `!region` test also narrows the type, so the record built below has a region that is not
    // null; the fallback text covers the case where no rule reported it.
    if (failure || !region) {
      Toast.show(failure?.msg ?? '请选择所在地区');
      return;
    }
    // One press, one application: the button rests until the reply.
    busyNow.current = true;
    setBusy(true);
    LoadingToast.showCustom(UPLOADING);
    let urls: string[];
    try {
      // Promise.all answers in the list's order, whatever order the uploads finish in.
      urls = await Promise.all(pictures.map((path) => AliYunUpload.UploadImg(path)));
    } catch {
      // One failed upload rejects the whole list, so no application goes out with pictures
      // missing; the button is freed for another try.
      LoadingToast.hide();
      release();
      return;
    }
    // Closing the page during the uploads abandons the application: nothing has been sent yet.
    if (!isOpen()) {
      LoadingToast.hide();
      release();
      return;
    }
    // Started but not awaited here, so the upload notice can go at once while the button stays
    // disabled until the reply. If the session has no valid position, its raw values are passed on
    // as they are.
    const sent = request(
      $Api.addSettleApply(
        settleApplyRecord(
          { ...texts, region },
          urls,
          sessionPosition() ?? {
            latitude: SessionState.$latitude,
            longitude: SessionState.$longitude,
          },
        ),
      ),
    );
    LoadingToast.hide();
    const res = await sent;
    release();
    // Without a reply the page stays as filled, and nothing further is said here.
    if (!isOpen() || isNoReply(res)) return;
    // Replacing the route, not pushing one, keeps Back from returning to a form already sent.
    if (isSuccess(res)) NavigationService.replace('SuccessPage', { type: SuccessPageType.SUCCESS_APPLY });
    else showServerMsg(res);
  };

  return (
    <Screen
      head={<ScreenHead title="申请入驻" />}
      footer={<BottomButton btnTitle="提交申请" onPress={() => void submit()} disabled={busy} />}
      scroll
      testID="apply-settle-in-page"
    >
      <Field label="彩店名称">
        <Input
          value={texts.shopName}
          onChange={(shopName) => change({ shopName })}
          placeholder="请填写彩店名称"
          maxLength={SHOP_NAME_MAX}
          testID="settle-shop-name"
        />
      </Field>
      <Field label="所在地区" onPress={chooseRegion} testID="settle-region">
        <Chosen text={region?.text ?? ''} hint="请选择" />
      </Field>
      <Field label="详细地址" onPress={chooseAddress} testID="settle-address">
        <Chosen text={texts.address} hint="请选择详细地址" />
      </Field>
      <Field label="联系电话">
        <Input
          value={texts.phone}
          onChange={(phone) => change({ phone })}
          placeholder="请填写联系电话"
          maxLength={11}
          keyboardType="number-pad"
          testID="settle-phone"
        />
      </Field>
      <Field label="微信号">
        <Input
          value={texts.wechat}
          onChange={(wechat) => change({ wechat })}
          placeholder="请填写微信号"
          maxLength={WECHAT_MAX}
          testID="settle-wechat"
        />
      </Field>
      <Field label="微信二维码">
        <View style={styles.qr}>
          {texts.qrImage === '' ? (
            <Text style={styles.hint}>请上传二维码图片</Text>
          ) : (
            <View style={styles.qrDone} testID="settle-qr-done">
              <Image source={AppImages.IMG_WX} style={styles.qrIcon} />
              <Text style={styles.value}>已上传</Text>
            </View>
          )}
          <DoubleClick style={styles.upload} onPress={() => void uploadQr()} testID="settle-qr-upload">
            <Text style={styles.uploadText}>立即上传</Text>
          </DoubleClick>
        </View>
      </Field>
      <View style={styles.descBlock}>
        <Text style={styles.label}>彩店介绍</Text>
        <TextInput
          style={styles.desc}
          value={texts.desc}
          onChangeText={(desc) => change({ desc })}
          placeholder="请填写彩店介绍"
          placeholderTextColor={AppColors.colorBlack99}
          maxLength={DESC_MAX}
          multiline
          textAlignVertical="top"
          testID="settle-desc"
        />
        <Text style={styles.counter}>{`${texts.desc.length}/${DESC_MAX}`}</Text>
      </View>
      <View style={styles.pictures}>
        <Text style={styles.label}>彩店图片</Text>
        <ChooseImgAction
          selectedImageNumber={SHOP_PICTURES_MAX}
          showPickCount
          chooseCallBack={setPictures}
          onPress={Keyboard.dismiss}
        />
      </View>
    </Screen>
  );
}

/**
 * A labelled row. With `onPress` the whole row can be pressed and shows an arrow; without it the
 * row is a plain view and only its children react.
 */
function Field({
  label,
  children,
  onPress,
  testID,
}: {
  label: string;
  children: ReactNode;
  onPress?: () => void;
  /**
   * Reaches the screen only together with `onPress`; the plain row does not carry it.
   */
  testID?: string;
}) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fieldBody}>{children}</View>
      {onPress ? <Image source={AppImages.IMG_RIGHT} style={styles.arrow} /> : null}
    </>
  );
  return onPress ? (
    <DoubleClick style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </DoubleClick>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

/**
 * The value of a field that is picked, not typed: one line, or the hint in the paler colour while
 * the text is empty.
 */
function Chosen({ text, hint }: { text: string; hint: string }) {
  return (
    <Text style={text === '' ? styles.hint : styles.value} numberOfLines={1}>
      {text === '' ? hint : text}
    </Text>
  );
}

/**
 * A controlled single-line input: the text lives in the page's state and each edit goes back
 * through `onChange`. The clear button is asked for on iOS only.
 */
function Input({
  value,
  onChange,
  placeholder,
  maxLength,
  keyboardType,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <TextInput
      style={styles.input}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={AppColors.colorBlack99}
      maxLength={maxLength}
      keyboardType={keyboardType}
      clearButtonMode={Platform.OS === 'ios' ? 'while-editing' : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(50),
    paddingHorizontal: s(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  label: { width: s(90), fontSize: s(14), fontWeight: 'bold', color: AppColors.colorBlack66 },
  fieldBody: { flex: 1 },
  input: { fontSize: s(14), color: AppColors.colorBlack33, paddingVertical: s(12) },
  hint: { fontSize: s(14), color: AppColors.colorBlack99 },
  value: { fontSize: s(14), color: AppColors.colorBlack33 },
  arrow: { width: s(7), height: s(12), marginLeft: s(8) },
  qr: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  qrDone: { flexDirection: 'row', alignItems: 'center' },
  qrIcon: { width: s(18), height: s(18), marginRight: s(6) },
  upload: {
    paddingHorizontal: s(10),
    height: s(26),
    borderRadius: s(13),
    backgroundColor: AppColors.colorPrimary,
    justifyContent: 'center',
  },
  uploadText: { color: AppColors.colorWhite, fontSize: s(12) },
  descBlock: {
    paddingHorizontal: s(15),
    paddingTop: s(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  desc: { height: 120, marginTop: s(10), fontSize: s(14), color: AppColors.colorBlack33, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: s(12), color: AppColors.colorBlack99, marginVertical: s(8) },
  pictures: { paddingHorizontal: s(15), paddingVertical: s(15) },
});
