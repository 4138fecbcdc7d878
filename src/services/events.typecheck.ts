// Compiled by the type check only: senders and listeners must agree with the payload table.
import { AppEvents, type RefreshAddressPayload } from './constants';
import { AppEventBus, emitAppEvent, useAppEvent } from './events';

export function eventPayloadChecks(): void {
  AppEventBus.emit(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS);
  AppEventBus.emit(AppEvents.REFRESH_ADDRESS, { id: '' });
  AppEventBus.emit(AppEvents.REFRESH_ADDRESS, { id: 12 });
  AppEventBus.emit(AppEvents.REFRESH_TAB);
  AppEventBus.emit(AppEvents.REFRESH_TAB, { type: 'basketball' });
  AppEventBus.emit(AppEvents.REFRESH_MATCH_PAGE, 2, 1);
  AppEventBus.emit(AppEvents.REFRESH_MATCH_PAGE, 0, 0, [], Date.now());
  AppEventBus.emit(AppEvents.REFRESH_SELECT_MATCH, 1, 0, [3, '5'], Date.now(), false);
  AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST);
  emitAppEvent(AppEvents.SocketMatchListener, 'football');
  AppEventBus.addListener(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS, () => {});
  AppEventBus.addListener(AppEvents.REFRESH_ADDRESS, (p: RefreshAddressPayload) => void p.id);
  // A listener may ignore what the event carries.
  AppEventBus.addListener(AppEvents.REFRESH_ADDRESS, () => {});
  AppEventBus.addListener(AppEvents.REFRESH_TAB, (p) => void p?.type);

  // @ts-expect-error the purchase event carries nothing
  AppEventBus.emit(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS, { id: 3 });
  // @ts-expect-error a listener of the purchase event gets no scheme id
  AppEventBus.addListener(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS, (schemeId: number) => void schemeId);
  // @ts-expect-error the address event always carries {id}
  AppEventBus.emit(AppEvents.REFRESH_ADDRESS);
  // @ts-expect-error an address id is a number or a text
  AppEventBus.emit(AppEvents.REFRESH_ADDRESS, { id: true });
  // @ts-expect-error a listener of the address event reads {id}, not {edit}
  AppEventBus.addListener(AppEvents.REFRESH_ADDRESS, (p: { edit: boolean }) => void p.edit);
  // @ts-expect-error removing takes the same listener type
  AppEventBus.removeListener(AppEvents.REFRESH_ADDRESS, (p: string) => void p);
  // @ts-expect-error sport names are "football" and "basketball"
  AppEventBus.emit(AppEvents.REFRESH_TAB, { type: 'tennis' });
  // @ts-expect-error the list index comes first, and both values are required
  AppEventBus.emit(AppEvents.REFRESH_MATCH_PAGE, 2);
  // @ts-expect-error the socket announcement names the sport
  AppEventBus.emit(AppEvents.SocketMatchListener, 0);
  // @ts-expect-error not an event name
  AppEventBus.emit('REFRESH_PROGRAM_BUY');
}

export function useEventPayloadChecks(): void {
  useAppEvent(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS, () => {});
  useAppEvent(AppEvents.REFRESH_ADDRESS, ({ id }) => void String(id));
  useAppEvent(AppEvents.REFRESH_SELECT_MATCH, (sport, list, ids) => void [sport, list, ids.length]);
  // @ts-expect-error the purchase event carries nothing a listener could read
  useAppEvent(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS, (p: { id: number }) => void p.id);
  // @ts-expect-error the address event's id is not always a number
  useAppEvent(AppEvents.REFRESH_ADDRESS, (p: { id: number }) => void p.id);
  // @ts-expect-error the search text is a text
  useAppEvent(AppEvents.REFRESH_ALL_EXPERT_LIST, (text: number) => void text);
}
