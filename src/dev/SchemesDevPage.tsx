/*
 * Shows a paged scheme list fed by live requests, with each answer decoded by the shared scheme
 * helpers and drawn by the shared row component.
 */
import { View } from 'react-native';

import { PagedList } from '../common/list';
import ScreenHead from '../common/ScreenHead';
import ExpertRecordComponent from '../pages/shared/ExpertRecordComponent';
import { schemeListOf, type SchemeRecord } from '../pages/shared/schemeRecord';
import { $Api } from '../services/api';
import { isSuccess, request } from '../services/api/envelope';
import { FETCH_ROW } from '../services/constants';
import { asId } from '../services/decode';
import type { DevScreenProps } from './devRoutes';

/** Scheme rows of both sports from the development server, until the screens that list them land. */
export default function SchemesDevPage(_props: DevScreenProps) {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFF' }}>
      <ScreenHead title="方案列表示例" />
      <PagedList<SchemeRecord>
        fetchPage={async (page) => {
          const res = await request($Api.getSchemeList({ page, limit: FETCH_ROW, race_type: '', res: '0' }));
          // A refused request is reported to the list as the value 'failed' instead of being
          // thrown.
          if (!isSuccess(res)) return 'failed';
          // The page size repeats the `limit` sent in the request, so the two must change
          // together.
          return { ...schemeListOf(res.data), pageSize: FETCH_ROW };
        }}
        keyOf={(row) => asId(row.id)}
        renderRow={(row, i) => <ExpertRecordComponent item={row} index={i} />}
        testID="dev-schemes"
      />
    </View>
  );
}
