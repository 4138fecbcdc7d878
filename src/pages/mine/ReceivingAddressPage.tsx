/*
 * Lists the saved addresses page by page and lets one be picked: the opening screen may pass a
 * callback in the route parameters, and the tapped address goes to it before this screen closes.
 * PagedList draws its pages from fetchPage and its rows from AddressRow, and a REFRESH_ADDRESS
 * event makes it reload through its ref. The edit and footer buttons lead on to other screens and
 * leave the picking state untouched.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addressListOf, fullAddress } from './addressRules';
import BottomButton from '../../common/BottomButton';
import DoubleClick from '../../common/DoubleClick';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import TagText from '../../common/TagText';
import { $Api, isSuccess, request } from '../../services/api';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import type { AddressRecord } from '../../services/mallRecords';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

async function fetchPage(page: number): Promise<PageReply<AddressRecord>> {
  // Only the page goes out; refusals are ignored.
  const res = await request($Api.getAddressList({ page }));
  if (!isSuccess(res)) return 'failed';
  // FETCH_ROW is not part of the request here; it just tells the list how many rows to count as
  // one page, so it has to agree with what the server sends per page.
  return { rows: addressListOf(res.data), pageSize: FETCH_ROW };
}

/** 收货地址: the address book; a tap hands the address to the caller and goes back. */
export default function ReceivingAddressPage({ route }: RootStackScreenProps<'ReceivingAddressPage'>) {
  // Holds the callback from the first render. Without one, a tap still closes the screen and hands
  // nothing over.
  const callback = useRef(route.params?.callback);
  // A ref, not state: the change counts at once, so a second tap handled before the next render
  // already sees it.
  const picked = useRef(false);
  const list = useRef<PagedListHandle>(null);
  useAppEvent(AppEvents.REFRESH_ADDRESS, () => list.current?.reload());

  const pick = useCallback((address: AddressRecord) => {
    // One choice per visit: a second tap while the screen leaves calls nothing again.
    if (picked.current) return;
    picked.current = true;
    // The caller gets the address before the screen leaves, so its update is requested by the time
    // it shows again.
    callback.current?.(address);
    NavigationService.goBack();
  }, []);
  const load = useCallback((page: number) => fetchPage(page), []);
  // Depends on pick alone, which keeps its identity for the life of the screen, so rows are not
  // handed a new onPick on each render.
  const renderRow = useCallback((a: AddressRecord) => <AddressRow address={a} onPick={pick} />, [pick]);

  return (
    <Screen
      head={<ScreenHead title="收货地址" />}
      footer={
        <BottomButton btnTitle="新增地址" onPress={() => NavigationService.navigate('DeliveryInformationPage')} />
      }
      testID="receiving-address-page"
    >
      <View style={styles.band} />
      <PagedList
        ref={list}
        fetchPage={load}
        keyOf={(a) => a.id}
        renderRow={renderRow}
        empty={null}
        style={styles.list}
        testID="address-list"
      />
    </Screen>
  );
}

/**
 * Skips rendering while address and onPick are the same objects; an inline onPick would defeat
 * that. The edit area is a sibling of the main area, not a child, so editing does not also pick
 * the address.
 */
const AddressRow = memo(function AddressRow({
  address,
  onPick,
}: {
  address: AddressRecord;
  onPick: (a: AddressRecord) => void;
}) {
  // Built once for both layouts. A default address goes through TagText and is cut at two lines;
  // the plain Text has no line limit.
  const text = fullAddress(address, address.address);
  return (
    <View style={styles.row}>
      <DoubleClick style={styles.main} onPress={() => onPick(address)} testID={`address-${address.id}`}>
        <View style={styles.who}>
          <Text style={styles.name}>{address.name}</Text>
          <Text style={styles.mobile}>{address.mobile}</Text>
        </View>
        {address.is_default ? (
          <TagText
            tag="默认"
            content={text}
            numberOfLines={2}
            contentLineHeight={s(20)}
            tagBackStyle={styles.tag}
            tagTextStyle={styles.tagText}
            contentTextStyle={styles.address}
          />
        ) : (
          <Text style={styles.address}>{text}</Text>
        )}
      </DoubleClick>
      <DoubleClick
        style={styles.edit}
        onPress={() => NavigationService.navigate('EditReceivingAddressPage', { item: address })}
        testID={`address-${address.id}-edit`}
      >
        <Text style={styles.editText}>编辑</Text>
      </DoubleClick>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: s(10), backgroundColor: AppColors.colorF5 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: s(15),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorF2,
    backgroundColor: AppColors.colorWhite,
  },
  main: { flex: 1, paddingVertical: s(14) },
  who: { flexDirection: 'row', alignItems: 'center', marginBottom: s(6) },
  name: { fontSize: s(15), fontWeight: 'bold', color: AppColors.colorBlack33 },
  mobile: { marginLeft: s(12), fontSize: s(14), color: AppColors.colorBlack66 },
  address: { fontSize: s(13), lineHeight: s(20), color: AppColors.colorBlack66 },
  tag: { backgroundColor: AppColors.colorPrimary, borderRadius: s(3) },
  tagText: { fontSize: s(11), color: AppColors.colorWhite },
  edit: { paddingHorizontal: s(15), alignSelf: 'stretch', justifyContent: 'center' },
  editText: { fontSize: s(14), color: AppColors.colorBlack66 },
});
