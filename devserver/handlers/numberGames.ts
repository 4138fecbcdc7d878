/*
 * Answers two lottery operations and serves an HTML results page, all from the same fixed list of
 * draws. A request names a game by its code; an unknown code ends in a refusal before any draw is
 * read. For a prize check the pick text is parsed into red and blue balls, checked against the
 * game's pools and pick sizes, and only then handed to the award calculation, which relies on
 * those checks. The results page reads the draws directly and keeps no state of its own.
 */
import { fail, ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { DRAWS, NUMBER_GAMES, type Draw, type NumberGame } from '../fixtures/numberGames';

// 双色球 and 大乐透: the latest issues, what a pick would have won in one of them, and a results page
// standing in for the official one.

const gameOf = (code: string | undefined): NumberGame | undefined =>
  code === 'ssq' || code === 'dlt' ? NUMBER_GAMES[code] : undefined;

function lotteryList(req: ApiRequest): Envelope {
  // A missing type stays undefined through the optional call, matches no game and is refused like
  // an unknown code.
  const game = gameOf(req.fields.type?.trim());
  if (!game) return fail(1, '彩种不存在');
  // Filtering keeps the fixture's order, so "latest first" holds only as long as DRAWS is written
  // that way.
  return ok(DRAWS.filter((d) => d.game === game.code).map((d) => ({ lottery_no: d.lottery_no, lottery_date: d.date })));
}

/** "03,11,17" → the numbers, or null unless two-digit, ascending, distinct and inside the pool. */
function ballsOf(text: string, pool: number): number[] | null {
  // An empty side is well formed but has no balls, so the caller reports too few numbers instead
  // of a bad format. Without this line ''.split(',') would give one empty part and fail the digit
  // test.
  if (text === '') return [];
  const parts = text.split(',');
  if (!parts.every((p) => /^\d{2}$/.test(p))) return null;
  const balls = parts.map(Number);
  // The strict comparison refuses repeats as well as disorder: "05,05" fails because 5 is not
  // greater than 5. The hit counts in award need distinct balls.
  const ascending = balls.every((b, i) => b >= 1 && b <= pool && (i === 0 || b > balls[i - 1]!));
  return ascending ? balls : null;
}

/**
 * The number of ways to take k balls out of n.
 */
function choose(n: number, k: number): number {
  // Zero for an impossible choice lets award multiply blindly: asking for 5 hits when only 3 balls
  // hit makes the whole product 0.
  if (k < 0 || k > n) return 0;
  let c = 1;
  // Multiplying before dividing keeps every step whole, since after step i the value is itself a
  // binomial count. For n = 7 and k = 6 it runs 2, 3, 4, 5, 6, 7.
  for (let i = 1; i <= k; i += 1) c = (c * (n - k + i)) / i;
  return Math.round(c);
}

/**
 * A multiple pick is every ticket its balls make: count the tickets by their red and blue hits
 * rather than listing them, since a big pick makes millions.
 */
export function award(game: NumberGame, draw: Draw, red: number[], blue: number[]): { prize: number; stake: number } {
  const redHits = red.filter((b) => draw.red.includes(b)).length;
  const blueHits = blue.filter((b) => draw.blue.includes(b)).length;
  let prize = 0;
  for (let r = 0; r <= game.redPick; r += 1) {
    for (let b = 0; b <= game.bluePick; b += 1) {
      // Prizes are keyed by hits, such as "5+1"; a combination with no entry wins nothing.
      const each = game.prizes[`${r}+${b}`];
      if (each === undefined) continue;
      // Tickets with exactly r red and b blue hits: choose the hits among the right balls and fill
      // up from the wrong ones. With 7 reds of which 6 are right, one right blue and picks of 6
      // and 1, "5+1" gives 6 * 1 * 1 * 1 = 6 tickets and "6+1" gives 1.
      const tickets =
        choose(redHits, r) *
        choose(red.length - redHits, game.redPick - r) *
        choose(blueHits, b) *
        choose(blue.length - blueHits, game.bluePick - b);
      prize += tickets * each;
    }
  }
  // Each ticket costs 2 yuan: 7 reds and 1 blue in a 6+1 game make 7 tickets, so 14.
  const stake = choose(red.length, game.redPick) * choose(blue.length, game.bluePick) * 2;
  return { prize, stake };
}

function calculateAward(req: ApiRequest): Envelope {
  const game = gameOf(req.fields.lottery_id?.trim());
  if (!game) return fail(1, '彩种不存在');
  const no = (req.fields.lottery_no ?? '').trim();
  if (no === '') return fail(1, '请选择期号');
  const draw = DRAWS.find((d) => d.game === game.code && d.lottery_no === no);
  if (!draw) return fail(1, '该期暂无开奖信息');
  // The defaults turn a missing side into an empty pick, and rest catches a second "@", which is
  // refused below.
  const [redText = '', blueText = '', ...rest] = (req.fields.lottery_res ?? '').split('@');
  const red = ballsOf(redText, game.redPool);
  const blue = ballsOf(blueText, game.bluePool);
  // Only null counts as malformed here; an empty array is truthy and goes on to the count check.
  if (rest.length > 0 || !red || !blue) return fail(1, '选号格式不正确');
  // More balls than the pick size are welcome, since that is what makes a multiple pick.
  if (red.length < game.redPick || blue.length < game.bluePick) return fail(1, '选号数量不足');
  const { prize, stake } = award(game, draw, red, blue);
  // Amounts travel as the real server sends them: the prize a number, the stake its text.
  return ok({ is_prize: prize, in_money: String(stake) });
}

export const handlers: HandlerMap = {
  'V1.index.index.lotteryList': lotteryList,
  'V1.index.index.calculateAward': calculateAward,
};

/**
 * Replaces the characters that matter in HTML with numeric references, so "&" becomes "&#38;".
 */
const esc = (s: string) => s.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
const balls = (nums: number[], cls: string) =>
  nums.map((n) => `<span class="ball ${cls}">${String(n).padStart(2, '0')}</span>`).join('');

function resultsPage(): string {
  // Both games are rendered into the page at once; the tab script only toggles which list is
  // hidden, so switching needs no further request.
  const section = (code: 'ssq' | 'dlt') =>
    DRAWS.filter((d) => d.game === code)
      .map(
        (d) =>
          `<li><div class="head"><b>第${esc(d.lottery_no)}期</b><span>${esc(d.date)}</span></div>` +
          `<div>${balls(d.red, 'red')}${balls(d.blue, 'blue')}</div></li>`,
      )
      .join('');
  // The tabs switch by script, as the official page does.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>开奖公告</title>
<style>
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}
.tabs{display:flex;background:#fff;position:sticky;top:0}
.tabs button{flex:1;border:0;background:none;padding:12px;font-size:15px;color:#666}
.tabs button.on{color:#1876ff;border-bottom:2px solid #1876ff}
ul{list-style:none;margin:0;padding:0 12px}
li{background:#fff;margin:10px 0;padding:12px;border-radius:6px}
.head{display:flex;justify-content:space-between;margin-bottom:8px;font-size:14px}
.head span{color:#999}
.ball{display:inline-block;width:28px;height:28px;line-height:28px;border-radius:14px;text-align:center;color:#fff;margin:0 3px 3px 0;font-size:13px}
.red{background:#e9302e}.blue{background:#1876ff}
.hidden{display:none}
</style></head><body>
<div class="tabs"><button class="on" data-tab="ssq">双色球</button><button data-tab="dlt">大乐透</button></div>
<ul id="ssq">${section('ssq')}</ul><ul id="dlt" class="hidden">${section('dlt')}</ul>
<script>
document.querySelectorAll('.tabs button').forEach(function(b){b.addEventListener('click',function(){
document.querySelectorAll('.tabs button').forEach(function(x){x.classList.toggle('on',x===b)});
['ssq','dlt'].forEach(function(id){document.getElementById(id).classList.toggle('hidden',id!==b.dataset.tab)});
})});
</script></body></html>`;
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: '/lottery/results',
    handle: (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(resultsPage());
    },
  },
];
