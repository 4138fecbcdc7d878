/*
 * Shows the help categories as a grid with the contact rows below it. The categories are requested
 * on mount, while the contacts come from their own hook, so either part can fill in or fail
 * without the other. Pressing a category opens its article list by id.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ContactRows from './ContactRows';
import { helpCategoriesOf, type HelpCategoryView } from './helpRecords';
import { useContacts } from './useContacts';
import DoubleClick from '../../common/DoubleClick';
import { windowWidth } from '../../common/deviceMetrics';
import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors } from '../../services/styles';

/**
 * Three cells fill the row exactly: a 390 wide window gives 130 each. A horizontal margin on the
 * cell would push the third one onto the next row. The same value is used as the height, so cells
 * are square.
 */
const CELL = windowWidth / 3;

/** The help categories, three a row, and under them the service contacts. */
export default function HelpCenterPage(_props: RootStackScreenProps<'HelpCenterPage'>) {
  // Starts empty, so the grid has no height until the categories arrive, and it stays that way
  // after a refusal.
  const [categories, setCategories] = useState<HelpCategoryView[]>([]);
  const line = useLatestRequest();
  const contacts = useContacts();

  // Runs once on mount. The request goes through line, which also takes the handler, so the reply
  // reaches the state by way of useLatestRequest rather than directly.
  useMountEffect(() =>
    line.run(
      () => request($Api.articleType()),
      (res) => {
        // A success replaces the whole list. Otherwise the server's text is shown, except when
        // there was no reply at all and so no text to show.
        if (isSuccess(res)) setCategories(helpCategoriesOf(res.data));
        else if (!isNoReply(res)) Toast.show(serverMsg(res));
      },
    ),
  );

  return (
    <Screen head={<ScreenHead title="帮助中心" />} scroll backgroundColor="#F5F5F5" testID="help-center-page">
      <View style={styles.grid}>
        {categories.map((c) => (
          <DoubleClick
            key={c.id}
            style={styles.cell}
            onPress={() => NavigationService.navigate('HelpCenterArticlePage', { id: c.id })}
            testID={`help-category-${c.id}`}
          >
            <RemoteImage uri={c.icon} style={styles.icon} />
            <Text style={styles.name} numberOfLines={1}>
              {c.name}
            </Text>
          </DoubleClick>
        ))}
      </View>
      <ContactRows rows={contacts} />
    </Screen>
  );
}

/**
 * The wrap is what breaks the categories into rows of three; the cells carry no row number of
 * their own.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: AppColors.colorWhite },
  cell: {
    width: CELL,
    height: CELL,
    borderWidth: 0.2,
    borderColor: '#E1E1E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 55, height: 55 },
  name: { fontSize: 14, color: AppColors.colorBlack33, marginTop: 10 },
});
