import { addressFields, type AddressForm } from './addressRules';
import { submitForm } from '../../common/forms/submitForm';
import type { StillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';

/**
 * Saves an address form (`id` '' adds one). The lists hear of it even when the reply comes after the
 * form closed: the server has saved it.
 */
export function saveAddress(form: AddressForm, id: string, doneText: string, isOpen: StillOpen): void {
  void submitForm(() => $Api.addUserAddress(addressFields(form, id)), {
    isOpen,
    evenIfClosed: true,
    onSuccess: () => {
      AppEventBus.emit(AppEvents.REFRESH_ADDRESS, { id: '' });
      if (!isOpen()) return;
      Toast.show(doneText);
      NavigationService.goBack();
    },
  });
}
