import SchemeDetailScreen from './SchemeDetailScreen';
import { SCHEME_PAGES } from './schemePage';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { asId } from '../../../services/decode';

type Props = RootStackScreenProps<'ProgramDetailPage'>;

/** A scheme on sale or settled, with the sale countdown and the buy bar. */
export default function ProgramDetailPage({ route }: Props) {
  return <SchemeDetailScreen id={asId(route.params?.id)} variant={SCHEME_PAGES.ProgramDetailPage} />;
}
