/*
 * Shows a composed scheme for a last look and sends it when the issue button is pressed. The item
 * from the route feeds two conversions: composedPreview builds what is drawn, and
 * composedSendRecord builds what goes to the server.
 */
import { useState } from 'react';

import SchemePreviewScreen from './SchemePreviewScreen';
import { composedPreview, composedSendRecord, PREVIEW_PAGES } from './schemePreview';
import { submitForm } from '../../../common/forms/submitForm';
import { useStillOpen } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import { $Api } from '../../../services/api';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';

/** The preview of the scheme being composed; publishes it as it was handed. */
export default function PreviewRecommendPage({ route }: RootStackScreenProps<'PreviewRecommendPage'>) {
  // The initialiser runs on the first render only, so later route params change neither the
  // preview nor the record sent.
  const [item] = useState(() => route.params?.item);
  const [model] = useState(() => composedPreview(item));
  const isOpen = useStillOpen();

  // Title and reason were checked by the composer; no length is asked for here.
  const initiateRecommend = () => {
    // A falsy record means there is nothing to send: the toast shows and no request starts.
    const record = composedSendRecord(item);
    if (!record) {
      Toast.show('该比赛暂无可选玩法');
      return;
    }
    void submitForm(() => $Api.sendScheme(record), {
      isOpen,
      loading: '正在发起推荐',
      onSuccess: () => {
        Toast.show('已发起推荐');
        NavigationService.navigateToTop();
      },
    });
  };

  return (
    <SchemePreviewScreen
      variant={PREVIEW_PAGES.PreviewRecommendPage}
      model={model}
      title={model.title}
      content={model.content}
      onIssue={initiateRecommend}
    />
  );
}
