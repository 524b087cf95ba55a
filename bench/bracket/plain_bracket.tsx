import type { LeaugueCustomResponse } from '../../src/features/domain/repository/league_custom_repository';

/**
 * The reference: the same tiles and match cells (both names, number, table and result) as plain
 * React elements, with nothing of the app (no theme, no library components, marks or memoising).
 */
export function PlainBracket({ leagues }: { leagues: LeaugueCustomResponse[] }) {
  return (
    <div style={{ flex: 1, overflow: 'auto' }}>
      {leagues.map((l) => (
        <section key={l.id}>
          <h2>{l.info}</h2>
          {(l.leagueResultCustomResponses ?? []).map((m) => (
            <div
              key={m.id}
              className="p-card"
              role="group"
              aria-label={`Mecz ${m.set}`}
              style={{ display: 'flex' }}
            >
              <button type="button" style={{ flex: 8 }}>
                {m.playerA?.fullName ?? ''}
              </button>
              <button type="button" style={{ flex: 3 }}>
                <span>
                  {m.set} {m.tableGame !== undefined ? `T${m.tableGame}` : ''}
                </span>
                <span className="p-result">
                  {m.resultA ?? 0} : {m.resultB ?? 0}
                </span>
              </button>
              <button type="button" style={{ flex: 8 }}>
                {m.playerC?.fullName ?? ''}
              </button>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}
