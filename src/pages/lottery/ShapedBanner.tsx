/*
 * Stores a banner in two steps: first its record, then the height worked out once PictureSize has
 * answered. The press area is mounted from the start, but a press does nothing until the record is
 * there.
 */
import { useState } from 'react';

import { bannberFunc, type BannerRecord } from '../shared/bannerJump';
import DoubleClick from '../../common/DoubleClick';
import { windowWidth } from '../../common/deviceMetrics';
import { autoHeight } from '../../common/ImageBackgroundAutoHeight';
import { useLatestRequest, useMountEffect, useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { PictureSize } from '../../common/pictureSize';
import RemoteImage from '../../common/RemoteImage';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { asText, isRecord } from '../../services/decode';

/**
 * The banner of one position, asked when the screen opens and drawn full width at its picture's
 * shape; it takes no room until that shape is known. A press runs its jump from above the main screen.
 */
export default function ShapedBanner({ position, testID }: { position: string; testID: string }) {
  const [banner, setBanner] = useState<BannerRecord | null>(null);
  // Zero means the shape is not known, and the picture is not drawn.
  const [height, setHeight] = useState(0);
  const line = useLatestRequest();
  const isOpen = useStillOpen();

  useMountEffect(() =>
    line.run(
      () => request($Api.bannerPosition({ position })),
      (res) => {
        if (!isSuccess(res)) {
          // A refusal shows the server's message, while a missing reply passes silently; either
          // way the banner stays null.
          if (!isNoReply(res)) Toast.show(serverMsg(res));
          return;
        }
        // A successful reply may carry no record, for instance null data.
        if (!isRecord(res.data)) return;
        const record: BannerRecord = res.data;
        // Stored before the picture is looked at, so the record is kept even when it has no
        // picture address.
        setBanner(record);
        const uri = asText(record.img_url);
        if (uri === '') return;
        PictureSize.query(uri, (size) => {
          // The size answer comes after the request is over, so it needs its own check that the
          // screen is still open; without a size the height stays 0.
          if (isOpen() && size) setHeight(autoHeight(windowWidth, size.width, size.height));
        });
      },
    ),
  );

  return (
    <DoubleClick onPress={() => banner && bannberFunc(banner, 'above')} activeOpacity={1} testID={testID}>
      {height > 0 ? (
        <RemoteImage uri={banner?.img_url} style={{ width: windowWidth, height }} resizeMode="contain" />
      ) : null}
    </DoubleClick>
  );
}
