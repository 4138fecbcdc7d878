import { useCallback, useEffect, useState } from 'react';

import { useLatestRequest } from '../../../common/lifecycle';
import { isSuccess } from '../../../common/SmsCodeCountdown';
import { $Api } from '../../../services/api';

/**
 * The picture code of a card: loaded when the card is built and again on each press. Every load gets
 * a fresh picture (the time is appended); a failed load keeps the picture that shows, and so does the
 * late answer of a load that a newer press has overtaken (the user reads the newest picture).
 */
export function usePictureCode(): { picCodeImg: string; reload: () => void } {
  const [picCodeImg, setPicCodeImg] = useState('');
  const picture = useLatestRequest();

  const reload = useCallback(() => {
    picture.run(
      () => $Api.imgCode<{ url?: unknown }>(),
      (res) => {
        const url = res?.data?.url;
        if (isSuccess(res?.code) && typeof url === 'string' && url !== '') setPicCodeImg(`${url}&${Date.now()}`);
      },
    );
  }, [picture]);

  useEffect(() => reload(), [reload]);
  return { picCodeImg, reload };
}
