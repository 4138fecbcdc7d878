/*
 * Loads the service contact rows for a screen: one request on mount, its answer decoded by
 * contactRowsOf into state that starts empty.
 */
import { useState } from 'react';

import { contactRowsOf, type ContactRow } from './helpRecords';
import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';

/** The service contacts, asked once when the screen opens; a refusal says the server's text. */
export function useContacts(): ContactRow[] {
  const [rows, setRows] = useState<ContactRow[]>([]);
  const line = useLatestRequest();
  useMountEffect(() =>
    line.run(
      () => request($Api.cooperation()),
      (res) => {
        // Without a reply there is no server text to show, so the rows just stay empty.
        if (isSuccess(res)) setRows(contactRowsOf(res.data));
        else if (!isNoReply(res)) Toast.show(serverMsg(res));
      },
    ),
  );
  return rows;
}
