import { control } from './fixtures';

export type FeedMatch = { id: number; sport: number; home: string; away: string; live: boolean };

/** The first match of the development feed in play in `sport`. */
export async function liveMatch(sport: 0 | 1): Promise<FeedMatch> {
  const feed = ((await control('match-feed', { sport })) as { result: FeedMatch[] }).result;
  const match = feed.find((m) => m.live);
  if (!match) throw new Error(`the feed has no live match for sport ${sport}`);
  return match;
}

/** The first match of a sport open for guessing, as the socket list orders them. */
export async function firstGuessable(sport: 0 | 1): Promise<FeedMatch & { match_time: number }> {
  const feed = ((await control('match-feed', { sport })) as { result: (FeedMatch & { match_time: number })[] }).result;
  const [next] = feed.filter((m) => !m.live && m.match_time > Date.now()).sort((a, b) => a.match_time - b.match_time);
  if (!next) throw new Error(`the feed has no match to guess for sport ${sport}`);
  return next;
}
