import type { CoreState, FakeArea, FakeState, Scenario } from './area';
import { areas } from './areas';
import { AuthState } from './auth';
import { FakeClock } from './clock';
import { MediaStore } from './media';

/** A fresh state as every reset starts from: fixed clock, fixed ids, the named seed people. */
export function seedState(now?: string): FakeState {
  const core: CoreState = { clock: new FakeClock(now), auth: new AuthState(), media: new MediaStore() };
  const state: Record<string, unknown> = { ...core };
  for (const [name, area] of Object.entries(areas) as Array<[string, FakeArea<unknown>]>)
    state[name] = area.seed(core);
  return state as unknown as FakeState;
}

/** Every area's scenarios by name; a name given twice is a mistake found at start-up. */
export function scenarioTable(list: ReadonlyArray<FakeArea<unknown>> = Object.values(areas)) {
  const table = new Map<string, Scenario>();
  for (const area of list)
    for (const [name, scenario] of Object.entries(area.scenarios ?? {})) {
      if (table.has(name)) throw new Error(`fake server: scenario "${name}" is defined twice`);
      table.set(name, scenario);
    }
  return table;
}
