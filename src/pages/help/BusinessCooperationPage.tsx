/*
 * Passes the contacts from useContacts straight to ContactRows under a page title. The page keeps
 * no state of its own, so an empty list leaves just the title on the grey background.
 */
import ContactRows from './ContactRows';
import { useContacts } from './useContacts';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import type { RootStackScreenProps } from '../../services/navigation/routes';

/** The service contacts for business enquiries. */
export default function BusinessCooperationPage(_props: RootStackScreenProps<'BusinessCooperationPage'>) {
  const contacts = useContacts();
  return (
    <Screen head={<ScreenHead title="商务合作" />} scroll backgroundColor="#F5F5F5" testID="business-cooperation-page">
      <ContactRows rows={contacts} />
    </Screen>
  );
}
