import SchemeDetailScreen from './SchemeDetailScreen';
import { SCHEME_PAGES } from './schemePage';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { asId } from '../../../services/decode';

type Props = RootStackScreenProps<'ProgramDetailPage2'>;

/** Looking back at a scheme: the scheme page without countdown or buy bar. */
export default function ProgramDetailPage2({ route }: Props) {
  return <SchemeDetailScreen id={asId(route.params?.id)} variant={SCHEME_PAGES.ProgramDetailPage2} />;
}
