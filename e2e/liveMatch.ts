import { control } from './fixtures';

export type FeedMatch = { id: number; sport: number; home: string; away: string; live: boolean };

/** The first match of the development feed in play in `sport`. */
export async function liveMatch(sport: 0 | 1): Promise<FeedMatch> {
  const feed = ((await control('match-feed', { sport })) as { result: FeedMatch[] }).result;
  const match = feed.find((m) => m.live);
  if (!match) throw new Error(`the feed has no live match for sport ${sport}`);
  return match;
}
