import { asId, asList, asRecord, asText, asTextOrNumber } from '../../services/decode';
import type { PictureName } from '../../services/images';

/** One help category of `articleType`; one without an id cannot list its articles and is left out. */
export type HelpCategoryView = { id: string; icon: string; name: string };

export function helpCategoriesOf(data: unknown): HelpCategoryView[] {
  return asList(data).flatMap((row) => {
    const r = asRecord(row);
    const id = asId(r.id);
    return id === '' ? [] : [{ id, icon: asText(r.icon), name: asText(r.type_name) }];
  });
}

/** One row of `helpArticles`. */
export type HelpArticleRow = { id: string; title: string; brief: string };

export function helpArticleRowsOf(data: unknown): HelpArticleRow[] {
  return asList(data).flatMap((row) => {
    const r = asRecord(row);
    const id = asId(r.id);
    return id === '' ? [] : [{ id, title: asText(r.title), brief: asText(r.brief) }];
  });
}

/** The article itself: its HTML and its time as the server writes it. */
export type HelpArticleView = { contents: string; ctime: string };

export function helpArticleOf(data: unknown): HelpArticleView {
  const r = asRecord(data);
  return { contents: asText(r.contents), ctime: String(asTextOrNumber(r.ctime, '')) };
}

export type ContactRow = { key: 'qq' | 'wechat' | 'weibo'; title: string; picture: PictureName; value: string };

const CONTACTS: readonly Omit<ContactRow, 'value'>[] = [
  { key: 'qq', title: '客服QQ号', picture: 'IMG_QQ_LOGO' },
  { key: 'wechat', title: '客服微信号', picture: 'IMG_WX' },
  { key: 'weibo', title: '客服微博号', picture: 'IMG_WB' },
];

/** The service contacts in their fixed order, each only when it has a value. */
export function contactRowsOf(data: unknown): ContactRow[] {
  const r = asRecord(data);
  return CONTACTS.flatMap((c) => {
    const value = String(asTextOrNumber(r[c.key], ''));
    return value.trim() === '' ? [] : [{ ...c, value }];
  });
}
