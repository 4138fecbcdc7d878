/*
 * Turns a fixed query and a row form into a paged list: expertPage fetches, expertKey names the
 * rows and PagedList does the paging.
 */
import { useCallback } from 'react';

import ExpertRecordComponent2 from '../shared/ExpertRecordComponent2';
import { expertKey, expertPage } from '../shared/expertFeeds';
import type { ExpertListFields, ExpertRecord, ExpertRowForm } from '../shared/expertRecord';
import { PagedList } from '../../common/list';

type Props = {
  query: Omit<ExpertListFields, 'page' | 'limit'>;
  form: ExpertRowForm;
  testID: string;
};

/** A paged list of expert rows: the 高命中 and sport feeds. */
export default function ExpertListFeed({ query, form, testID }: Props) {
  // Taken apart so that fetchPage depends on the two values; a caller passing a new but equal
  // query object keeps the same function.
  const { type, order } = query;
  const fetchPage = useCallback((page: number) => expertPage({ type, order }, page), [type, order]);
  const renderRow = useCallback(
    (row: ExpertRecord, index: number) => <ExpertRecordComponent2 item={row} index={index} form={form} />,
    [form],
  );
  return <PagedList fetchPage={fetchPage} keyOf={expertKey} renderRow={renderRow} testID={testID} />;
}
