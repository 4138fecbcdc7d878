import { ARTICLES, SETTLE_PANELS, settleArticle } from '../fixtures/articles';
import { fail, ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap } from '../src/registry';

// Server articles fetched by tag: the privacy policy, the rules texts and the settle-in pages.

const SETTLE_TITLES: Record<string, string> = {
  settleInReason: '入驻理由',
  packageDesc: '套餐介绍',
  settleInProcess: '入驻流程',
};

function specialArticle(req: ApiRequest): Envelope {
  const tag = req.fields.tag ?? '';
  // The settle-in pages are pictures this server draws, addressed on the host asked.
  if (Object.hasOwn(SETTLE_PANELS, tag)) {
    const origin = req.host ? `http://${req.host}` : '';
    return ok({ tag, title: SETTLE_TITLES[tag] ?? '', contents: settleArticle(tag, origin) });
  }
  const article = Object.hasOwn(ARTICLES, tag) ? ARTICLES[tag] : undefined;
  if (!article) return fail(1, '文章不存在');
  const base = req.host ? `http://${req.host}` : '';
  return ok({ tag, title: article.title, contents: article.contents.replaceAll('{base}', base) });
}

export const handlers: HandlerMap = {
  'V1.article.article.specialArticle': specialArticle,
};
