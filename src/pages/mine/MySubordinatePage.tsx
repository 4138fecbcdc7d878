import { useState } from 'react';

import TeamList from './TeamList';
import type { RootStackScreenProps } from '../../services/navigation/routes';

/** 我的下级: the members one of the user's own members invited; the team shows two levels only. */
export default function MySubordinatePage({ route }: RootStackScreenProps<'MySubordinatePage'>) {
  const [id] = useState(() => String(route.params.id));
  return <TeamList title="我的下级" level="2" parentId={id} />;
}
