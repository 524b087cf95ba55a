// The Polish alphabet, digits first; each letter with a diacritic follows its base letter.
const ALPHABET = '0123456789aąbcćdeęfghijklłmnńoópqrsśtuvwxyzżź';
const RANK = new Map<string, number>([...ALPHABET].map((c, i) => [c, i]));

/** Rank of one character; anything outside the alphabet ranks below it, all alike. */
function rankOf(c: string): number {
  return RANK.get(c) ?? -1;
}

export const StringExt = {
  /**
   * Polish collation, ignoring letter case: -1, 0 or 1. On a common prefix the shorter text comes
   * first, which also orders the levels "L0" to "L5".
   */
  compareToStr(left: string, right: string): number {
    const a = left.toLowerCase();
    const b = right.toLowerCase();
    const n = Math.min(a.length, b.length);
    for (let i = 0; i < n; i++) {
      const ra = rankOf(a[i]);
      const rb = rankOf(b[i]);
      if (ra !== rb) return ra < rb ? -1 : 1;
    }
    return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
  },
};
