/*
 * Answers the help centre requests from fixed fixtures and keeps the service contacts and the
 * feedback sent in as state. A reader goes from category to article list to article, each answer
 * supplying the id the next request needs. The controls work on the same state as the handlers:
 * one changes the contacts that cooperation returns, the other reads back what feedback pushed.
 * The icon addresses from articleType are drawn by the route at the end, so the two must agree on
 * the path.
 */
import { registerControl } from '../src/control';
import { fail, ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { svgRoute, markupText } from '../src/pictures';
import { defineState } from '../src/state';
import { isEnvelope, requireUser } from '../src/users';
import { HELP_ARTICLES, HELP_CATEGORIES, SERVICE_CONTACTS } from '../fixtures/help';

// Help centre, feedback and service contacts. Tests blank contacts with the control "contacts".

type HelpState = {
  contacts: { qq: string; wechat: string; weibo: string };
  feedback: { user: number; contents: string }[];
};

/**
 * The contacts are spread into a new object because the "contacts" control writes to them; without
 * the copy those writes would land in the fixture and outlive a reset.
 */
const state = defineState<HelpState>('help', () => ({ contacts: { ...SERVICE_CONTACTS }, feedback: [] }));

const base = (req: ApiRequest) => (req.host ? `http://${req.host}` : '');

function articleType(req: ApiRequest): Envelope {
  return ok(
    HELP_CATEGORIES.map((c) => ({ id: c.id, type_name: c.type_name, icon: `${base(req)}/pictures/help/${c.id}.svg` })),
  );
}

function helpArticles(req: ApiRequest): Envelope {
  const type = Number(req.fields.type);
  // A missing or non-numeric type becomes NaN, which equals no id, so it fails here just as an
  // unknown category does.
  if (!HELP_CATEGORIES.some((c) => c.id === type)) return fail(1, '分类不存在');
  const rows = HELP_ARTICLES.filter((a) => a.type === type);
  // The rows are the data itself; the list ends at a short page.
  return ok(pageOf(rows, req.fields).rows.map((a) => ({ id: a.id, title: a.title, brief: a.brief })));
}

function articleInfo(req: ApiRequest): Envelope {
  const id = Number(req.fields.id);
  const article = HELP_ARTICLES.find((a) => a.id === id);
  if (!article) return fail(1, '文章不存在');
  const contents = `<div>${article.body.map((p, i) => `<p>${i + 1}、${markupText(p)}</p>`).join('')}</div>`;
  return ok({ id: article.id, title: article.title, contents, ctime: article.ctime });
}

export const FEEDBACK_MAX = 200;

function feedback(req: ApiRequest): Envelope {
  const user = requireUser(req);
  // requireUser gives either a user or a ready refusal, which goes back unchanged before the
  // contents are looked at.
  if (isEnvelope(user)) return user;
  const contents = req.fields.contents ?? '';
  if (contents === '') return fail(1, '请填写反馈内容');
  // Spreading counts code points, so an emoji that has a length of 2 counts as one character.
  // Exactly 200 passes.
  if ([...contents].length > FEEDBACK_MAX) return fail(1, '反馈内容不能超过200字');
  state().feedback.push({ user: user.id, contents });
  return ok([], '反馈成功');
}

function cooperation(): Envelope {
  return ok({ ...state().contacts });
}

export const handlers: HandlerMap = {
  'V1.article.article.articleType': articleType,
  'V1.article.article.helpArticles': helpArticles,
  'V1.article.article.articleInfo': articleInfo,
  'V1.system.system.feedback': feedback,
  'V1.system.system.cooperation': cooperation,
};

registerControl('contacts', (body) => {
  const s = state();
  // Keys that are absent or not strings keep their value. An empty string is a string, which is
  // how a test blanks a contact.
  for (const key of ['qq', 'wechat', 'weibo'] as const) if (typeof body[key] === 'string') s.contacts[key] = body[key];
  return { ...s.contacts };
});

registerControl('feedback-log', () => ({ feedback: state().feedback }));

export const routes: RouteDef[] = [
  svgRoute('/pictures/help/', (name) => {
    // The whole file name is compared, so 7.svg finds category 7 but 07.svg finds nothing.
    const c = HELP_CATEGORIES.find((x) => `${x.id}.svg` === name);
    if (!c) return null;
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="110" viewBox="0 0 110 110">` +
      `<circle cx="55" cy="55" r="52" fill="${c.color}"/>` +
      `<text x="55" y="70" font-size="42" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${markupText(c.icon)}</text></svg>`
    );
  }),
];
