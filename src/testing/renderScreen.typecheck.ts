// Checked by tsc only: renderScreen takes a route's own parameters and only its screen.
import type { RootStackScreenProps } from '../services/navigation/routes';
import { renderScreen } from './renderScreen';

declare const PostDetailPage: (props: RootStackScreenProps<'PostDetailPage'>) => null;
declare const LoginPage: (props: RootStackScreenProps<'LoginPage'>) => null;

export function checks() {
  renderScreen(PostDetailPage, 'PostDetailPage', { post_id: 1 });
  renderScreen(LoginPage, 'LoginPage');
  renderScreen(LoginPage, 'LoginPage', undefined, { beneath: [['MainPage'], ['ProgramDetailPage', { id: 1 }]] });
  // @ts-expect-error the route needs its parameters
  renderScreen(PostDetailPage, 'PostDetailPage');
  // @ts-expect-error a parameter of the wrong type
  renderScreen(PostDetailPage, 'PostDetailPage', { post_id: true });
  // @ts-expect-error another route's screen
  renderScreen(LoginPage, 'PostDetailPage', { post_id: 1 });
  // @ts-expect-error a screen beneath without its parameters
  renderScreen(LoginPage, 'LoginPage', undefined, { beneath: [['ProgramDetailPage']] });
  // @ts-expect-error an operation the catalogue does not have
  renderScreen(LoginPage, 'LoginPage', undefined, { answers: { nosuchOperation: { code: 0 } } });
}
