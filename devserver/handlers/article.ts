import { ARTICLES } from '../fixtures/articles';
import { fail, ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap } from '../src/registry';

// Server articles fetched by tag: the privacy policy and the rules texts.

function specialArticle(req: ApiRequest): Envelope {
  const tag = req.fields.tag ?? '';
  const article = Object.hasOwn(ARTICLES, tag) ? ARTICLES[tag] : undefined;
  if (!article) return fail(1, '文章不存在');
  return ok({ tag, title: article.title, contents: article.contents });
}

export const handlers: HandlerMap = {
  'V1.article.article.specialArticle': specialArticle,
};
