import TeamList from './TeamList';
import type { RootStackScreenProps } from '../../services/navigation/routes';

/** 我的团队: the members the user invited, with what each brought. */
export default function MyTeamPage(_props: RootStackScreenProps<'MyTeamPage'>) {
  return <TeamList title="我的团队" level="1" parentId="" />;
}
