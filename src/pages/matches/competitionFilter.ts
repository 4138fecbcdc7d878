/**
 * The competition filter's chips as plain data: sections from the reply, the bulk toggles and
 * the result. A competition may stand in two sections (hot and its letter); its chips are
 * separate, but the result decides per competition: chosen when any of its chips is selected,
 * excluded only when none is, each id once.
 */
import { asId, asList, asRecord, asText } from '../../services/decode';

/** Ids stay as the server sent them (number or text): the lists send them back unchanged. */
export type CompetitionId = string | number;
export type CompetitionChip = { id: CompetitionId; name: string; selected: boolean };
export type FilterSection = { entry: string; title: string; chips: CompetitionChip[] };
export type FilterToggle = 'all' | 'invert' | 'hot';
export type FilterMarks = Record<FilterToggle, boolean>;
export type FilterState = {
  sections: FilterSection[];
  hasHot: boolean;
  marks: FilterMarks;
};

export const HOT_ENTRY = '热';
export const HOT_TITLE = '热门赛事';

function chipsOf(list: unknown, selected: boolean): CompetitionChip[] {
  return asList(list).flatMap((v) => {
    const c = asRecord(v);
    const id = c.id;
    if (asId(id) === '') return [];
    return [{ id: id as CompetitionId, name: asText(c.short_name_zh), selected }];
  });
}

/** The state before any reply: 全选 is marked when no earlier choice is remembered. */
export function initialFilter(remembered: readonly unknown[] | null | undefined): FilterState {
  const all = !remembered || remembered.length === 0;
  return { sections: [], hasHot: false, marks: { all, invert: false, hot: false } };
}

/**
 * Sections of a `competitionList` reply, hot first (all selected), then the letters in the
 * reply's order ("" reads "#"). Without a remembered choice every chip is selected; with one, its
 * ids are selected too.
 */
export function sectionsFromReply(data: unknown, remembered: readonly unknown[] | null | undefined): FilterState {
  const d = asRecord(data);
  const sections: FilterSection[] = [];
  const hot = chipsOf(d.hot, true);
  if (hot.length > 0) sections.push({ entry: HOT_ENTRY, title: HOT_TITLE, chips: hot });
  for (const [letter, list] of Object.entries(asRecord(d.list))) {
    const chips = chipsOf(list, false);
    const entry = letter === '' ? '#' : letter;
    sections.push({ entry, title: entry, chips });
  }
  const keep = new Set((remembered ?? []).map((v) => asId(v)).filter((v) => v !== ''));
  const selectAll = keep.size === 0;
  for (const s of sections) for (const c of s.chips) if (selectAll || keep.has(asId(c.id))) c.selected = true;
  return { ...initialFilter(remembered), sections, hasHot: hot.length > 0 };
}

const mapChips = (state: FilterState, f: (c: CompetitionChip, section: number) => boolean): FilterSection[] =>
  state.sections.map((s, i) => ({ ...s, chips: s.chips.map((c) => ({ ...c, selected: f(c, i) })) }));

const everySelected = (sections: FilterSection[]) => sections.every((s) => s.chips.every((c) => c.selected));

/** A chip tap: 全选 is marked exactly when every chip is then selected; the other marks stay. */
export function toggleChip(state: FilterState, section: number, index: number): FilterState {
  const sections = state.sections.map((s, i) =>
    i !== section ? s : { ...s, chips: s.chips.map((c, j) => (j === index ? { ...c, selected: !c.selected } : c)) },
  );
  return { ...state, sections, marks: { ...state.marks, all: everySelected(sections) } };
}

/** A bulk toggle: it marks itself alone and always applies, also when already marked. */
export function applyToggle(state: FilterState, toggle: FilterToggle): FilterState {
  const sections =
    toggle === 'all'
      ? mapChips(state, () => true)
      : toggle === 'invert'
        ? mapChips(state, (c) => !c.selected)
        : mapChips(state, (_c, i) => state.hasHot && i === 0);
  return { ...state, sections, marks: { all: false, invert: false, hot: false, [toggle]: true } };
}

/** The result of "确定": the ids to remember and the ids the lists leave out. */
export function filterResult(state: FilterState): { chosen: CompetitionId[]; excluded: CompetitionId[] } {
  // First chip of each competition, in walk order; selected when any of its chips is.
  const first = new Map<string, CompetitionId>();
  const chosen = new Set<string>();
  for (const s of state.sections) {
    for (const c of s.chips) {
      const key = asId(c.id);
      if (!first.has(key)) first.set(key, c.id);
      if (c.selected) chosen.add(key);
    }
  }
  const all = [...first.entries()];
  return {
    chosen: all.filter(([k]) => chosen.has(k)).map(([, id]) => id),
    excluded: all.filter(([k]) => !chosen.has(k)).map(([, id]) => id),
  };
}
