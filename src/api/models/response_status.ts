/** The envelope's outcome code: JSON numbers 0 to 3, anything else reads as $unknown. */
export enum ResponseStatus {
  value0 = 'value0',
  value1 = 'value1',
  value2 = 'value2',
  value3 = 'value3',
  $unknown = '$unknown',
}

const NUMBERS: Array<[ResponseStatus, number]> = [
  [ResponseStatus.value0, 0],
  [ResponseStatus.value1, 1],
  [ResponseStatus.value2, 2],
  [ResponseStatus.value3, 3],
];

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace ResponseStatus {
  export function fromJson(n: number): ResponseStatus {
    return NUMBERS.find(([, v]) => v === n)?.[0] ?? ResponseStatus.$unknown;
  }
  export function toJson(s: ResponseStatus): number | string {
    return NUMBERS.find(([m]) => m === s)?.[1] ?? '$unknown';
  }
}
