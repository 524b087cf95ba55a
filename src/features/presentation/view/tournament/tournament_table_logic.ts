import type { AddGameSystemParamCommand, PlayerResponse } from '../../../domain/repository/courts_repository';
import type { GameSystemEntity, GameSystemParamEntity } from '../../../domain/entities/tournament_entity';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { StringExt } from '../../../domain/extensions/compare_diacretic';
import { parseInteger } from '../../widgets/spin_up_down';

/** A player as the table and the dialogs show them: surname, a blank, name (an absent part left out). */
export function playerName(p: { name?: string; surname?: string }): string {
  return [p.surname, p.name].filter((s) => s !== undefined && s !== '').join(' ');
}

const named = (p: UserEntity) => p.name !== undefined && p.surname !== undefined;

/** The registered players by surname and name, Polish collation; one without either part last. */
export function sortPlayers(players: readonly UserEntity[] | undefined): UserEntity[] {
  return [...(players ?? [])].sort((a, b) =>
    named(a) && named(b)
      ? StringExt.compareToStr(playerName(a), playerName(b))
      : Number(!named(a)) - Number(!named(b)),
  );
}

/** The users not yet registered: for each player, the first user of the same id leaves the list. */
export function candidatesOf(
  users: readonly PlayerResponse[],
  registered: readonly UserEntity[],
): PlayerResponse[] {
  const list = [...users];
  for (const p of registered) {
    const i = list.findIndex((u) => u.id === p.id);
    if (i >= 0) list.splice(i, 1);
  }
  return list;
}

/** The candidates whose name or surname holds the search text, in any case. */
export function filterCandidates(candidates: readonly PlayerResponse[], search: string): PlayerResponse[] {
  const s = search.toLowerCase();
  const holds = (t: string | undefined) => t !== undefined && t.toLowerCase().includes(s);
  return candidates.filter((u) => holds(u.name) || holds(u.surname));
}

/** The values of the game-system form. */
export interface GameSystemForm {
  isDouble: boolean;
  seeding: boolean;
  doubledSeeds: boolean;
  isFull: boolean;
  isAutomatic: boolean;
  /** Number of groups, players advancing from each group, race to: as typed. */
  groups: string;
  advancing: string;
  raceTo: string;
  chosen?: GameSystemEntity;
}

/** The form as the saved parameters fill it; an absent value takes its default. */
export function formOf(
  saved: GameSystemParamEntity | undefined,
  systems: readonly GameSystemEntity[],
): GameSystemForm {
  const savedId = saved?.gameSystem?.id;
  const chosen = savedId === undefined ? undefined : systems.find((s) => s.id === savedId);
  return {
    isDouble: saved?.isDouble ?? true,
    seeding: saved?.spacing !== undefined,
    doubledSeeds: saved?.spacing !== chosen?.spacing,
    groups: saved?.system?.toString() ?? '1',
    advancing: saved?.spacing?.toString() ?? '1',
    raceTo: saved?.raceTo?.toString() ?? '4',
    isFull: saved?.isFull ?? false,
    isAutomatic: saved?.isAutomatic ?? true,
    chosen,
  };
}

/** The seeds the "Zawodników" switch offers: the system's own number n (1 when it has none), or 2n. */
export function seedChoice(system: GameSystemEntity | undefined): number {
  return system?.spacing ?? 1;
}

/** The parameters the form stores; none while no game system is chosen. */
export function gameSystemCommand(
  form: GameSystemForm,
  tournamentId: number,
): AddGameSystemParamCommand | undefined {
  const system = form.chosen;
  if (system === undefined) return undefined;
  const group = system.code === 'group';
  const n = seedChoice(system);
  return {
    gameSystemId: system.id,
    system: group ? parseInteger(form.groups) : system.system,
    spacing: group ? parseInteger(form.advancing) : !form.seeding ? undefined : form.doubledSeeds ? 2 * n : n,
    isDouble: form.isDouble,
    tournamentId,
    raceTo: parseInteger(form.raceTo),
    startCup: system.description === undefined ? undefined : parseInteger(system.description),
    isFull: form.isFull,
    isAutomatic: form.isAutomatic,
  };
}

const yesNo = (v: boolean) => (v ? 'Tak' : 'Nie');

/** The lines of "Potwierdź", from the saved parameters. */
export function confirmationLines(saved: GameSystemParamEntity | undefined): string[] {
  const code = saved?.gameSystem?.code ?? '';
  const spacing = saved?.spacing;
  const lines = [
    'Rozgrywki: ' + (saved?.isDouble === true ? 'Debel' : 'Singiel'),
    'System: ' + (saved?.gameSystem?.name ?? 'brak'),
  ];
  if (code.includes('puchar')) {
    lines.push('Rozstawienie: ' + yesNo(spacing !== undefined));
    if (spacing !== undefined) lines.push('Zawodników rozstawionych: ' + spacing);
  }
  if (code.includes('group')) {
    lines.push(
      'Ilość grup: ' + (saved?.system ?? ''),
      'Ile wychodzi: ' + (spacing ?? ''),
      'Uzupełnić drabinkę: ' + yesNo(saved?.isFull === true),
    );
  }
  return lines;
}

/** Whether the generation seeds players first: a saved spacing of any system but "group". */
export function isSeeded(saved: GameSystemParamEntity | undefined): boolean {
  return saved?.spacing !== undefined && saved.gameSystem?.code !== 'group';
}

/** The seeds a seeded cup needs: the saved spacing, twice that for doubles. */
export function requiredSeeds(saved: GameSystemParamEntity | undefined): number {
  return (saved?.spacing ?? 0) * (saved?.isDouble === true ? 2 : 1);
}

/** The seeds in the order chosen with their places: 1, 2, 3 … for singles; 1, 1, 2, 2 … for doubles. */
export function seedList(seeds: readonly UserEntity[], isDouble: boolean | undefined): PlayerResponse[] {
  return seeds.map((p, i) => ({
    id: p.id,
    name: p.name,
    surname: p.surname,
    fullName: undefined,
    place: isDouble === true ? Math.floor(i / 2) + 1 : i + 1,
    activeTournament: undefined,
  }));
}
