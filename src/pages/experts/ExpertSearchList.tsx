import { useCallback, useRef } from 'react';

import ExpertFollowRow from './ExpertFollowRow';
import { expertKey, expertPage } from '../shared/expertFeeds';
import { ExpertListOrder, type ExpertRecord } from '../shared/expertRecord';
import { EmptyList, PagedList, type PagedListHandle } from '../../common/list';
import { AppEvents } from '../../services/constants';
import { emitAppEvent, useAppEvent } from '../../services/events';

type Props = { type: '' | '0' | '1'; tabLabel?: string };

/** The directory of one sport, filtered by the search text all three lists share. */
export default function ExpertSearchList({ type }: Props) {
  const name = useRef('');
  const list = useRef<PagedListHandle>(null);

  const fetchPage = useCallback(
    (page: number) => expertPage({ type, order: ExpertListOrder.TO_FOLLOW, name: name.current }, page),
    [type],
  );

  useAppEvent(AppEvents.REFRESH_ALL_EXPERT_LIST, (text) => {
    name.current = typeof text === 'string' ? text : '';
    list.current?.reload();
  });

  const changed = useCallback(() => {
    emitAppEvent(AppEvents.REFRESH_ATTENTION_EXPERT_LIST);
    list.current?.reload();
  }, []);

  const renderRow = useCallback(
    (row: ExpertRecord, index: number) => <ExpertFollowRow item={row} index={index} callback={changed} />,
    [changed],
  );

  return (
    <PagedList
      ref={list}
      fetchPage={fetchPage}
      keyOf={expertKey}
      renderRow={renderRow}
      empty={<EmptyList text="没有专家哦～" />}
      testID={`expert-search-${type === '' ? 'all' : type}`}
    />
  );
}
