export enum Flavor {
  dbg = 'dbg',
  prod = 'prod',
}

/** "Flavor." followed by the member's name. */
export function flavorText(f: Flavor): string {
  return 'Flavor.' + f;
}
