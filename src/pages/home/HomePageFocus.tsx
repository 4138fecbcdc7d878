import { useCallback, useEffect, useRef, useState } from 'react';

import ExpertRecordComponent2 from '../shared/ExpertRecordComponent2';
import { expertKey, expertPage } from '../shared/expertFeeds';
import { ExpertListOrder, type ExpertRecord } from '../shared/expertRecord';
import FollowPicker from './FollowPicker';
import { PagedList, type PagedListHandle } from '../../common/list';
import { AppEvents } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';

/** Picker only for a user known to follow nobody; an unknown count shows the list. */
export const startsWithPicker = (totalFollow: unknown): boolean => String(totalFollow) === '0';

const QUERY = { type: '', order: ExpertListOrder.FOLLOWED } as const;

const fetchFollowed = (page: number) => expertPage(QUERY, page, true);
const renderRow = (row: ExpertRecord, index: number) => <ExpertRecordComponent2 item={row} index={index} />;

/** The 关注 page of the 推荐 channel: the followed experts, or a picker when the user follows none. */
export default function HomePageFocus() {
  const [signedIn] = useState(() => SessionState.$isLogin);
  const [mode, setMode] = useState<'list' | 'picker'>(() =>
    startsWithPicker(SessionState.$totalFollow) ? 'picker' : 'list',
  );
  const list = useRef<PagedListHandle>(null);

  useEffect(() => {
    if (!signedIn) NavigationService.reset('LoginPage');
  }, [signedIn]);

  const toList = useCallback(() => {
    // A list that is not there yet loads page 1 when it mounts.
    if (mode === 'list') list.current?.reload();
    else setMode('list');
  }, [mode]);

  useAppEvent(AppEvents.REFRESH_ATTENTION_EXPERT_LIST, toList);

  if (!signedIn) return null;
  if (mode === 'picker') return <FollowPicker onFollowed={toList} />;
  return <PagedList ref={list} fetchPage={fetchFollowed} keyOf={expertKey} renderRow={renderRow} testID="focus-feed" />;
}
