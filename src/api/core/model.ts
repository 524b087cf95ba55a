import { JsonTypeError } from './errors';

/**
 * Declarative JSON models: one ordered description per model gives its type, fromJson and toJson.
 * Response fields are undefined when the key is missing or null; toJson writes every key in order.
 */
export interface FieldCodec<T> {
  readonly kind: string;
  read(json: unknown, path: string): T;
  write(value: T): unknown;
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (typeof v === 'number' && !Number.isFinite(v)) return 'non-finite number';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

export function typeError(path: string, want: string, got: unknown): JsonTypeError {
  return new JsonTypeError(`type '${kindOf(got)}' is not a subtype of type '${want}' at ${path}`);
}

/** A JSON number the wire can mean: 1e400 parses as Infinity, which no whole or decimal number is. */
export function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

const int: FieldCodec<number> = {
  kind: 'int',
  read(v, path) {
    if (!isFiniteNumber(v)) throw typeError(path, 'num', v);
    return Math.trunc(v);
  },
  write: (v) => Math.trunc(v),
};

const double: FieldCodec<number> = {
  kind: 'double',
  read(v, path) {
    if (!isFiniteNumber(v)) throw typeError(path, 'num', v);
    return v;
  },
  write: (v) => v,
};

const string: FieldCodec<string> = {
  kind: 'string',
  read(v, path) {
    if (typeof v !== 'string') throw typeError(path, 'String', v);
    return v;
  },
  write: (v) => v,
};

const bool: FieldCodec<boolean> = {
  kind: 'bool',
  read(v, path) {
    if (typeof v !== 'boolean') throw typeError(path, 'bool', v);
    return v;
  },
  write: (v) => v,
};

/** Any JSON value, kept as it is (for the few untyped fields). */
const json: FieldCodec<unknown> = { kind: 'json', read: (v) => v, write: (v) => v };

function list<T>(item: FieldCodec<T>): FieldCodec<T[]> {
  return {
    kind: `list<${item.kind}>`,
    read(v, path) {
      if (!Array.isArray(v)) throw typeError(path, 'List<dynamic>', v);
      return v.map((e, i) => item.read(e, `${path}[${i}]`));
    },
    write: (v) => v.map((e) => (e === undefined || e === null ? null : item.write(e))),
  };
}

/** A nested model; the getter is lazy so that two models may nest each other. */
function model<M>(get: () => ModelCompanion<M>): FieldCodec<M> {
  return {
    kind: 'model',
    read(v, path) {
      if (typeof v !== 'object' || v === null || Array.isArray(v))
        throw typeError(path, 'Map<String, dynamic>', v);
      return get().fromJson(v, path);
    },
    write: (v) => get().toJson(v),
  };
}

/** An enumeration carried as a JSON number. */
function enumOf<E>(e: { fromJson(n: number): E; toJson(v: E): unknown }): FieldCodec<E> {
  return {
    kind: 'enum',
    read(v, path) {
      if (!isFiniteNumber(v)) throw typeError(path, 'int', v);
      return e.fromJson(Math.trunc(v));
    },
    write: (v) => e.toJson(v),
  };
}

/** The field types; date-times are in `model_dates`, so that a model without dates needs no date library. */
export const t = { int, double, string, bool, json, list, model, enumOf };

export type Shape = Record<string, FieldCodec<any>>;
export type ValueOf<S extends Shape> = { [K in keyof S]?: S[K] extends FieldCodec<infer T> ? T : never };

export interface ModelCompanion<M> {
  readonly modelName: string;
  readonly keys: readonly string[];
  fromJson(json: unknown, path?: string): M;
  toJson(value: M): Record<string, unknown>;
}

export function defineModel<S extends Shape>(modelName: string, shape: S): ModelCompanion<ValueOf<S>> {
  const keys = Object.keys(shape);
  return {
    modelName,
    keys,
    fromJson(jsonValue, path = modelName) {
      if (typeof jsonValue !== 'object' || jsonValue === null || Array.isArray(jsonValue)) {
        throw typeError(path, 'Map<String, dynamic>', jsonValue);
      }
      const src = jsonValue as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const k of keys) {
        const v = src[k];
        if (v !== undefined && v !== null) out[k] = shape[k].read(v, `${path}.${k}`);
      }
      return out as ValueOf<S>;
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      const src = value as Record<string, unknown>;
      for (const k of keys) {
        const v = src[k];
        out[k] = v === undefined || v === null ? null : shape[k].write(v);
      }
      return out;
    },
  };
}

export type ModelOf<C> = C extends ModelCompanion<infer M> ? M : never;
