/*
 * Takes a match id and sport from the route, asks the store action for that match's detail and
 * home data, and shows the same card in two forms. The card gets only the sport and the form as
 * props, so the match id reaches nothing but the requests.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import LivingScreenMenu from '../pages/live/LivingScreenMenu';
import { LivingAddress, LivingType } from '../stores/LivingStores';
import { useStore } from '../stores/registry';
import type { DevScreenProps } from './devRoutes';

/**
 * Developer screen: the earlier header card, which no screen shows, on a match of the development
 * server (`{"id": 3801001, "sport": 1}`): its match-page form, then its home-channel form.
 */
export default observer(function EarlierCardDevPage({ route }: DevScreenProps) {
  const params = (route?.params ?? {}) as { id?: unknown; sport?: unknown };
  // A missing or wrongly typed id becomes '', which the effect below treats as nothing to load.
  const id = typeof params.id === 'number' || typeof params.id === 'string' ? params.id : '';
  // Compared as text, so 1 and '1' both mean basketball; a missing sport or any other value means
  // football.
  const football = String(params.sport ?? '0') !== '1';
  const action = useStore('LivingAction');
  // Both requests start together without waiting for each other, and again when the id or sport
  // changes.
  useEffect(() => {
    if (id === '') return;
    void (football ? action.GetFootballLivingDetailData(id) : action.GetBasketballLivingDetailData(id));
    void (football ? action.GetFootballHomeLivingData(id) : action.GetBasketballHomeLivingData(id));
  }, [action, football, id]);
  const sport = football ? LivingType.Football : LivingType.Basketball;
  return (
    <ScrollView style={st.page} testID="dev-earlier-card">
      <LivingScreenMenu MatchType={sport} MenuType={LivingAddress.LivingDetail} />
      <Text style={st.caption}>首页频道</Text>
      <LivingScreenMenu MatchType={sport} MenuType={LivingAddress.LivingHomePage} />
    </ScrollView>
  );
});

const st = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  caption: { padding: 10, color: '#666666' },
});
