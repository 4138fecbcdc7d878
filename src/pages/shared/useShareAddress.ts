import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useLatestRequest, useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { ShareTencent } from '../../common/share';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, type ApiAnswer } from '../../services/api/envelope';
import { asRecord, asText } from '../../services/decode';
import { shareLinkOf, type ShareItemType } from '../../services/shareCipher';

export const SHARE_NOT_READY = '分享信息获取中，请稍后再试';

/**
 * The share address of a screen that shares posts: asked once when the screen opens and held for its
 * life. `onRefused` gets a refusal (each screen answers its own codes); no reply changes nothing.
 * The returned `share` shows the share sheet, or, while no address is held, says so and asks again.
 */
export function useShareAddress(onRefused: (res: ApiAnswer) => void): (id: string, type: ShareItemType) => void {
  const shareUrl = useRef('');
  const line = useLatestRequest();
  const isOpen = useStillOpen();
  const refused = useRef(onRefused);
  useLayoutEffect(() => {
    refused.current = onRefused;
  });

  const load = useCallback(() => {
    line.run(
      () => request($Api.getInviteCode()),
      (res) => {
        if (isSuccess(res)) shareUrl.current = asText(asRecord(res.data).share_url);
        else if (!isNoReply(res)) refused.current(res);
      },
    );
  }, [line]);

  useEffect(load, [load]);

  return useCallback(
    (id: string, type: ShareItemType) => {
      if (shareUrl.current === '') {
        Toast.show(SHARE_NOT_READY);
        load();
        return;
      }
      ShareTencent.show(shareLinkOf(shareUrl.current, id, type), isOpen);
    },
    [isOpen, load],
  );
}
