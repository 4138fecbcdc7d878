// Compiled by the type check only: the route table must refuse wrong parameters.
import { keyedNavigator, NavigationService } from './NavigationService';
import type { RootStackScreenProps } from './routes';

export function routeParameterChecks(): void {
  NavigationService.navigate('ProgramDetailPage', { id: 12 });
  NavigationService.navigate('ProgramDetailPage', { id: '12' });
  NavigationService.navigate('MainPage');
  NavigationService.navigate();
  NavigationService.navigate('PackageCardPage');
  NavigationService.replace('SuccessPage', { type: 1 });
  NavigationService.reset('LoginPage');
  NavigationService.navigate('ArticlePage', { title: '充值协议', tag: 'racharge_agreement' });
  keyedNavigator.navigate({ routeName: 'ProgramDetailPage2', key: String(Date.now()), params: { id: 3 } });

  // @ts-expect-error a parameter the screen does not read
  NavigationService.navigate('ProgramDetailPage', { schemeId: 12 });
  // @ts-expect-error the id is required
  NavigationService.navigate('ProgramDetailPage');
  // @ts-expect-error an id is a number or a text
  NavigationService.navigate('ProgramDetailPage', { id: true });
  // @ts-expect-error not a result-screen kind
  NavigationService.replace('SuccessPage', { type: 9 });
  // @ts-expect-error not a route
  NavigationService.navigate('ProgramDetailPage3', { id: 1 });
  // @ts-expect-error MainPage takes no parameters
  NavigationService.navigate('MainPage', { tab: 2 });
  // @ts-expect-error the server spells the recharge tag "racharge"
  NavigationService.navigate('ArticlePage', { title: '充值协议', tag: 'recharge_agreement' });
  // @ts-expect-error a keyed screen takes its route's parameters too
  keyedNavigator.navigate({ routeName: 'ProgramDetailPage2', key: '1', params: { post_id: 3 } });
  // @ts-expect-error reset takes only a route
  NavigationService.reset('NoSuchPage');
}

// Openers pass their own record types, interfaces included, where a screen takes a record.
interface GoodsRow {
  id: number;
  title: string;
}
export function passesRecords(goods: GoodsRow): void {
  NavigationService.navigate('InitiateRecommend', { item: goods });
  // @ts-expect-error a record, not a bare id
  NavigationService.navigate('InitiateRecommend', { item: 7 });
  // @ts-expect-error the exchange takes a decoded good with its address, not any record
  NavigationService.navigate('RedeemNowPage', { item: goods });
  // @ts-expect-error the topic screen takes a decoded topic, not any record
  NavigationService.navigate('TopicPage', { item: goods });
}

// A screen's props are typed by its route.
export function readsItsParams({ route }: RootStackScreenProps<'CommonMsgDetailPage'>): string {
  // @ts-expect-error the message screen reads no post_id
  void route.params.post_id;
  return route.params.pageTitle;
}
