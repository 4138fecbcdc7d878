import { useCallback, useRef, useState } from 'react';

import ExpertFollowRow from './ExpertFollowRow';
import { expertKey, expertPage } from '../shared/expertFeeds';
import { ExpertListOrder, type ExpertRecord } from '../shared/expertRecord';
import { EmptyList, PagedList, type PagedListHandle } from '../../common/list';
import { AppEvents } from '../../services/constants';
import { useAppEvent } from '../../services/events';

type Props = { type: '' | '0' | '1'; tabLabel?: string };

/** The directory of one sport, filtered by the search text all three lists share. */
export default function ExpertSearchList({ type }: Props) {
  const [name, setName] = useState('');
  const list = useRef<PagedListHandle>(null);

  const fetchPage = useCallback(
    (page: number, asked: string) => expertPage({ type, order: ExpertListOrder.TO_FOLLOW, name: asked }, page),
    [type],
  );

  // Every search asks again, the same text too (a follow elsewhere sends '' to refresh the rows).
  useAppEvent(AppEvents.REFRESH_ALL_EXPERT_LIST, (text) => {
    const next = typeof text === 'string' ? text : '';
    if (next === name) list.current?.reload();
    else setName(next);
  });

  // The follow itself told the followed list; this list shows the new state once reloaded.
  const changed = useCallback(() => list.current?.reload(), []);

  const renderRow = useCallback(
    (row: ExpertRecord, index: number) => <ExpertFollowRow item={row} index={index} callback={changed} />,
    [changed],
  );

  return (
    <PagedList
      ref={list}
      fetchPage={fetchPage}
      query={name}
      keyOf={expertKey}
      renderRow={renderRow}
      empty={<EmptyList text="没有专家哦～" />}
      testID={`expert-search-${type === '' ? 'all' : type}`}
    />
  );
}
