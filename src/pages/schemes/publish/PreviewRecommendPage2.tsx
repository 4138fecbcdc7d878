/*
 * Loads a saved draft by id, lets the user edit its title and reason, and issues it as a
 * recommendation. The loaded record stays untouched in scheme while title and content hold the
 * editable copies; issuing joins the two, taking type and focus from the record and the texts from
 * the fields.
 */
import { useEffect, useState } from 'react';

import SchemePreviewScreen from './SchemePreviewScreen';
import { draftPreview, PREVIEW_PAGES } from './schemePreview';
import { schemeView, type SchemeRecord } from '../../shared/schemeRecord';
import { submitForm, showServerMsg } from '../../../common/forms/submitForm';
import { useLatestRequest, useStillOpen } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import { $Api, isNoReply, isSuccess, request } from '../../../services/api';
import { asId } from '../../../services/decode';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';

/** A saved draft: its title and reason may be changed before it is issued. */
export default function PreviewRecommendPage2({ route }: RootStackScreenProps<'PreviewRecommendPage2'>) {
  // Fixed at the first render; new route params do not make the effect load another draft.
  const [id] = useState(() => asId(route.params?.id));
  const [scheme, setScheme] = useState<SchemeRecord | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const load = useLatestRequest();
  const isOpen = useStillOpen();

  useEffect(() => {
    load.run(
      () => request($Api.getSchemeDetail({ id })),
      (res) => {
        // Both a refused reply and a record schemeView cannot use end as null. The server message
        // is then shown, except when no reply came.
        const draft = isSuccess(res) ? schemeView(res.data) : null;
        if (draft) {
          setScheme(draft);
          setTitle(draft.title);
          setContent(draft.content);
        } else if (!isNoReply(res)) showServerMsg(res);
      },
    );
  }, [id, load]);

  // Issued as edited: an emptied title or a short reason goes out too, the server decides.
  const initiateRecommend = () => {
    // The record's own id wins; the route id fills in when the record is absent or its id is
    // falsy.
    void submitForm(
      () =>
        $Api.createRecommend({
          id: scheme?.id || id,
          type: scheme?.type ?? '',
          focus: scheme?.focus ?? '',
          title,
          content,
        }),
      {
        isOpen,
        loading: '正在发起推荐',
        onSuccess: () => {
          Toast.show('已发起推荐');
          NavigationService.navigateToTop();
        },
      },
    );
  };

  return (
    <SchemePreviewScreen
      variant={PREVIEW_PAGES.PreviewRecommendPage2}
      model={draftPreview(scheme)}
      author={{ id: scheme?.user_id, fans: scheme?.total_fans }}
      title={title}
      content={content}
      onChangeTitle={setTitle}
      onChangeContent={setContent}
      onIssue={initiateRecommend}
    />
  );
}
