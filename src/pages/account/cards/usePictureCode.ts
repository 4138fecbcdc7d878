import { useCallback, useEffect, useState } from 'react';

import { useLatestRequest } from '../../../common/lifecycle';
import { $Api, isSuccess, request } from '../../../services/api';
import { asRecord, asText } from '../../../services/decode';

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
      () => request($Api.imgCode()),
      (res) => {
        const url = isSuccess(res) ? asText(asRecord(res.data).url) : '';
        if (url !== '') setPicCodeImg(`${url}&${Date.now()}`);
      },
    );
  }, [picture]);

  useEffect(() => reload(), [reload]);
  return { picCodeImg, reload };
}
