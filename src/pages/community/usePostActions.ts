/*
 * Turns the action code of a post row into a request, a dialog, a call to the list's own handler
 * or a move to the post's detail. The hook returns one callback, in which postStep picks the step
 * from the list form, the code, the post and the signed-in user's id. Report and delete ask for
 * confirmation before they send anything. A reply that comes after the screen has closed is
 * dropped, and a like or delete that went through reloads the list.
 */
import { useCallback } from 'react';

import { actedId, likeToast, postStep, type PostListForm } from './communityFeed';
import { openPostDetail } from '../shared/openPost';
import { DeleteTipDialog, ReportPost } from '../shared/postDialogs';
import { postShareType, type PostAction, type PostRecord } from '../shared/postRecord';
import { useStillOpen } from '../../common/lifecycle';
import { ResultToast, Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { AppEvents } from '../../services/constants';
import { asRecord } from '../../services/decode';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import type { ShareItemType } from '../../services/shareCipher';

type Options = {
  form: PostListForm;
  /** Reloads the list from page 1. */
  reload: () => void;
  share: (id: string, type: ShareItemType) => void;
  /** The topic page's comment box for this post. */
  onCommentBox?: (post: PostRecord) => void;
};

/**
 * How a post list answers its rows' action codes, on the id `actedId` names. Likes are not optimistic
 * (a like that went through reloads the list), so nothing needs rolling back. The history keeps its
 * likes to itself (no toast, no event); the favourites tell the Mine tab.
 */
export function usePostActions({ form, reload, share, onCommentBox }: Options) {
  const isOpen = useStillOpen();

  const like = useCallback(
    (post: PostRecord) => {
      void request($Api.agree({ post_id: actedId(form, post, 'like') })).then((res) => {
        // Past this point a closed screen gets no reload and no toast, and the other lists get no
        // refresh event either.
        if (!isOpen()) return;
        if (isSuccess(res)) {
          reload();
          if (form === 'history') return;
          // Returning here keeps the favourites from also sending the community refresh below.
          if (form === 'favourite') {
            AppEventBus.emit(AppEvents.REFRESH_MINE);
            return;
          }
          // Only the topic list confirms a like with a toast, its text chosen by the reply's
          // data.code; it then goes on to the event like the tab does.
          if (form === 'topic') Toast.show(likeToast(asRecord(res.data).code));
          AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST);
        } else if (!isNoReply(res)) {
          // A missing reply is passed over without a toast here. A refusal shows a fixed text on
          // the tab and the server's own text in the other forms.
          Toast.show(form === 'tab' ? '操作失败' : serverMsg(res));
        }
      });
    },
    [form, isOpen, reload],
  );

  const report = useCallback(
    (post: PostRecord) => {
      ReportPost.show((answer) => {
        // Only the answer 1 goes on to close the dialog and send the report.
        if (answer !== 1) return;
        ReportPost.close();
        void request($Api.report({ post_id: actedId(form, post, 'report') })).then((res) => {
          if (!isOpen() || isNoReply(res)) return;
          Toast.show(isSuccess(res) ? '举报成功' : '举报失败');
        });
      });
    },
    [form, isOpen],
  );

  const remove = useCallback(
    (post: PostRecord) => {
      DeleteTipDialog.show((answer) => {
        if (answer !== 1) return;
        DeleteTipDialog.close();
        // Delete names the post by its own id, while like, share and report go through actedId.
        void request($Api.deletePost({ post_id: post.id })).then((res) => {
          if (!isOpen() || isNoReply(res)) return;
          if (isSuccess(res)) {
            reload();
            ResultToast.success('删除成功');
          } else ResultToast.failure(serverMsg(res));
        });
      });
    },
    [isOpen, reload],
  );

  return useCallback(
    (post: PostRecord, code: PostAction) => {
      // The user id is read at the press, not when the callback is built, so a changed session
      // needs no new callback.
      switch (postStep(form, code, post, SessionState.$UserInfo.id)) {
        case 'like':
          return like(post);
        case 'commentBox':
          return onCommentBox?.(post);
        case 'share':
          return share(actedId(form, post, 'share'), postShareType(post));
        case 'report':
          return report(post);
        case 'delete':
          return remove(post);
        case 'open':
          return openPostDetail(post);
      }
    },
    [form, like, onCommentBox, remove, report, share],
  );
}
