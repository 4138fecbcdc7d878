import { ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { isEnvelope, requireUser, userByToken } from '../src/users';
import { beanLedgerOf } from '../src/wallet';
import { GOODS, type Good } from '../fixtures/mall';

// The red-bean mall: the goods, the bean ledger.

const pictureOf = (req: ApiRequest, id: number) => (req.host ? `http://${req.host}/pictures/goods/${id}.svg` : '');

const goodRecord = (req: ApiRequest, g: Good) => ({
  id: g.id,
  img: pictureOf(req, g.id),
  name: g.name,
  integral: g.integral,
  price: g.price,
});

/** Visitors see the goods too; the balance is the signed-in user's beans. */
function getItemList(req: ApiRequest): Envelope {
  const user = userByToken(req.token);
  const page = pageOf(GOODS, req.fields);
  return ok({
    integral: user ? user.red_bean : 0,
    data: { data: page.rows.map((g) => goodRecord(req, g)), total: page.total },
  });
}

function getIntegralList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const page = pageOf(beanLedgerOf(user.id), req.fields);
  return ok({
    data: page.rows.map((e) => ({ remark: e.remark, create_time: e.time, amount: e.amount, type_name: e.typeName })),
    total: page.total,
  });
}

export const handlers: HandlerMap = {
  'V1.integral.index.getItemList': getItemList,
  'V1.integral.index.getIntegralList': getIntegralList,
};

const escape = (text: string) => text.replace(/[<>&"']/g, '');

export const routes: RouteDef[] = [
  {
    // A good's picture: its kind written on its colour.
    method: 'GET',
    prefix: '/pictures/goods/',
    handle: (req, res) => {
      const id = Number(/\/pictures\/goods\/(\d+)\.svg/.exec(req.url ?? '')?.[1]);
      const good = GOODS.find((g) => g.id === id);
      if (!good) {
        res.writeHead(404);
        res.end();
        return;
      }
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
        `<rect width="300" height="300" fill="#F5F5F5"/>` +
        `<circle cx="150" cy="140" r="96" fill="${good.colour}"/>` +
        `<text x="150" y="160" font-size="56" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${escape(good.label)}</text>` +
        `<text x="150" y="278" font-size="22" text-anchor="middle" fill="#999999" font-family="sans-serif">红豆商城</text></svg>`;
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(svg);
    },
  },
];
