import { useCallback, useEffect, useRef, useState } from 'react';

import { isSuccess } from '../../../common/SmsCodeCountdown';
import { $Api } from '../../../services/api';
import { useStillOpen } from '../useStillOpen';

/**
 * The picture code of a card: loaded when the card is built and again on each press. Every load gets
 * a fresh picture (the time is appended); a failed load keeps the picture that shows, and so does the
 * late answer of a load that a newer press has overtaken (the user reads the newest picture).
 */
export function usePictureCode(): { picCodeImg: string; reload: () => void } {
  const [picCodeImg, setPicCodeImg] = useState('');
  const isOpen = useStillOpen();
  const latest = useRef(0);

  const reload = useCallback(() => {
    const seq = ++latest.current;
    $Api.imgCode<{ url?: unknown }>().then(
      (res) => {
        const url = res?.data?.url;
        if (seq !== latest.current || !isOpen()) return;
        if (isSuccess(res?.code) && typeof url === 'string' && url !== '') setPicCodeImg(`${url}&${Date.now()}`);
      },
      () => undefined,
    );
  }, [isOpen]);

  useEffect(() => reload(), [reload]);
  return { picCodeImg, reload };
}
