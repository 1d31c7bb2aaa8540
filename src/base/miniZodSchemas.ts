// Schemas with zod 4's rules: numbers are finite, int() means a safe integer, objects are
// non-null non-array objects whose unknown keys are dropped, a record takes plain objects only,
// a missing key reads as undefined.

type Path = readonly (string | number)[];

export interface Issue {
  readonly path: Path;
  readonly message: string;
}

/**
 * Where a schema runs, as a chain to the root. Arrays of thousands of records are decoded on
 * the main thread, so the path is only spelled out as an array for an issue.
 */
export type Where = { readonly parent: Where; readonly key: string | number } | null;

const at = (parent: Where, key: string | number): Where => ({ parent, key });

function pathOf(where: Where): Path {
  const path: (string | number)[] = [];
  for (let node = where; node !== null; node = node.parent) path.unshift(node.key);
  return path;
}

const issueAt = (where: Where, message: string): Issue => ({ path: pathOf(where), message });

export class ZodError extends Error {
  override name = 'ZodError';
  constructor(readonly issues: readonly Issue[]) {
    super(
      issues.map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`).join('; '),
    );
  }
}

export type SafeParseResult<T> =
  | { readonly success: true; readonly data: T }
  | { readonly success: false; readonly error: ZodError };

const FAILED: unique symbol = Symbol('failed');
type Outcome<T> = T | typeof FAILED;

/** What a transform may report; a reported issue fails the parse. */
export interface TransformContext {
  addIssue(issue: { code: 'custom'; message: string }): void;
}

/** Returned by a transform after it has reported an issue. */
export const NEVER = Object.freeze({}) as never;

export abstract class ZodType<Out> {
  /** Pushes issues to `issues` and returns FAILED, or returns the output. */
  abstract run(input: unknown, where: Where, issues: Issue[]): Outcome<Out>;

  safeParse(input: unknown): SafeParseResult<Out> {
    const issues: Issue[] = [];
    const value = this.run(input, null, issues);
    return value === FAILED || issues.length > 0
      ? { success: false, error: new ZodError(issues) }
      : { success: true, data: value };
  }

  parse(input: unknown): Out {
    const result = this.safeParse(input);
    if (!result.success) throw result.error;
    return result.data;
  }

  optional(): ZodType<Out | undefined> {
    return new Passing(this, (input) => input === undefined);
  }

  nullable(): ZodType<Out | null> {
    return new Passing(this, (input) => input === null);
  }

  nullish(): ZodType<Out | null | undefined> {
    return new Passing(this, (input) => input === null || input === undefined);
  }

  refine(check: (value: Out) => unknown, message = 'Invalid input'): ZodType<Out> {
    return new Transformed(this, (value, context) => {
      if (!check(value)) context.addIssue({ code: 'custom', message });
      return value;
    });
  }

  transform<T>(map: (value: Out, context: TransformContext) => T): ZodType<T> {
    return new Transformed(this, map);
  }

  /** `fallback` instead of any failure. */
  catch(fallback: Out): ZodType<Out> {
    return new Caught(this, fallback);
  }
}

export type output<S> = S extends ZodType<infer T> ? T : never;
export type { output as infer };

/** Lets `input` through unchanged where `passes` holds, else asks `inner`. */
class Passing<In, Extra> extends ZodType<In | Extra> {
  constructor(
    private readonly inner: ZodType<In>,
    private readonly passes: (input: unknown) => boolean,
  ) {
    super();
  }
  run(input: unknown, where: Where, issues: Issue[]): Outcome<In | Extra> {
    return this.passes(input) ? (input as Extra) : this.inner.run(input, where, issues);
  }
}

class IssueSink implements TransformContext {
  readonly reported: Issue[] = [];
  constructor(private readonly where: Where) {}
  addIssue({ message }: { message: string }): void {
    this.reported.push(issueAt(this.where, message));
  }
}

class Transformed<In, Out> extends ZodType<Out> {
  constructor(
    private readonly inner: ZodType<In>,
    private readonly map: (value: In, context: TransformContext) => Out,
  ) {
    super();
  }
  run(input: unknown, where: Where, issues: Issue[]): Outcome<Out> {
    const value = this.inner.run(input, where, issues);
    if (value === FAILED) return FAILED;
    const context = new IssueSink(where);
    const output = this.map(value, context);
    if (context.reported.length === 0) return output;
    issues.push(...context.reported);
    return FAILED;
  }
}

class Caught<Out> extends ZodType<Out> {
  constructor(
    private readonly inner: ZodType<Out>,
    private readonly fallback: Out,
  ) {
    super();
  }
  run(input: unknown, where: Where): Outcome<Out> {
    const value = this.inner.run(input, where, []);
    return value === FAILED ? this.fallback : value;
  }
}

/** A leaf schema: a type test, then further checks in order. */
class Checked<Out> extends ZodType<Out> {
  constructor(
    private readonly expected: string,
    private readonly test: (input: unknown) => input is Out,
    private readonly checks: readonly [(value: Out) => boolean, string][] = [],
  ) {
    super();
  }
  protected with(check: (value: Out) => boolean, message: string): this {
    const Kind = this.constructor as new (
      expected: string,
      test: (input: unknown) => input is Out,
      checks: readonly [(value: Out) => boolean, string][],
    ) => this;
    return new Kind(this.expected, this.test, [...this.checks, [check, message]]);
  }
  run(input: unknown, where: Where, issues: Issue[]): Outcome<Out> {
    if (!this.test(input)) {
      issues.push(issueAt(where, `expected ${this.expected}`));
      return FAILED;
    }
    for (const [check, message] of this.checks) {
      if (check(input)) continue;
      issues.push(issueAt(where, message));
      return FAILED;
    }
    return input;
  }
}

class ZodString extends Checked<string> {
  regex(pattern: RegExp): this {
    return this.with(
      (value) => {
        pattern.lastIndex = 0;
        return pattern.test(value);
      },
      `does not match ${String(pattern)}`,
    );
  }
}

class ZodNumber extends Checked<number> {
  int(): this {
    return this.with(Number.isSafeInteger, 'expected a safe integer');
  }
  nonnegative(): this {
    return this.with((value) => value >= 0, 'expected a number ≥ 0');
  }
}

export function string(): ZodString {
  return new ZodString('string', (input): input is string => typeof input === 'string');
}

export function number(): ZodNumber {
  return new ZodNumber(
    'number',
    (input): input is number => typeof input === 'number' && Number.isFinite(input),
  );
}

export function boolean(): ZodType<boolean> {
  return new Checked('boolean', (input): input is boolean => typeof input === 'boolean');
}

export function unknown(): ZodType<unknown> {
  return new Checked('anything', (_input): _input is unknown => true);
}

type Primitive = string | number | boolean;

class ZodLiteral<T extends Primitive> extends Checked<T> {
  constructor(readonly value: T) {
    super(JSON.stringify(value), (input): input is T => input === value);
  }
}

export function literal<const T extends Primitive>(value: T): ZodLiteral<T> {
  return new ZodLiteral(value);
}

class ZodArray<T> extends ZodType<T[]> {
  constructor(private readonly element: ZodType<T>) {
    super();
  }
  run(input: unknown, where: Where, issues: Issue[]): Outcome<T[]> {
    if (!Array.isArray(input)) {
      issues.push(issueAt(where, 'expected array'));
      return FAILED;
    }
    const out: T[] = [];
    let failed = false;
    for (let index = 0; index < input.length; index++) {
      const value = this.element.run(input[index] as unknown, at(where, index), issues);
      if (value === FAILED) failed = true;
      else out.push(value);
    }
    return failed ? FAILED : out;
  }
}

export function array<T>(element: ZodType<T>): ZodArray<T> {
  return new ZodArray(element);
}

type Shape = Record<string, ZodType<unknown>>;
type Flatten<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: undefined extends output<S[K]> ? K : never;
}[keyof S];
type ObjectOutput<S extends Shape> = Flatten<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: output<S[K]> } & {
    [K in OptionalKeys<S>]?: output<S[K]>;
  }
>;

const isObject = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

class ZodObject<S extends Shape> extends ZodType<ObjectOutput<S>> {
  private readonly fields: readonly [string, ZodType<unknown>][];
  constructor(readonly shape: S) {
    super();
    this.fields = Object.entries(shape);
  }
  extend<More extends Shape>(more: More): ZodObject<Omit<S, keyof More> & More> {
    return new ZodObject({ ...this.shape, ...more } as Omit<S, keyof More> & More);
  }
  run(input: unknown, where: Where, issues: Issue[]): Outcome<ObjectOutput<S>> {
    if (!isObject(input)) {
      issues.push(issueAt(where, 'expected object'));
      return FAILED;
    }
    const out: Record<string, unknown> = {};
    let failed = false;
    for (const [key, schema] of this.fields) {
      const value = schema.run(input[key], at(where, key), issues);
      if (value === FAILED) failed = true;
      else if (value !== undefined || key in input) out[key] = value;
    }
    return failed ? FAILED : (out as ObjectOutput<S>);
  }
}

export function object<S extends Shape>(shape: S): ZodObject<S> {
  return new ZodObject(shape);
}

const isPlainObject = (input: unknown): input is Record<string, unknown> => {
  if (!isObject(input)) return false;
  const prototype: unknown = Object.getPrototypeOf(input);
  return prototype === Object.prototype || prototype === null;
};

class ZodRecord<V> extends ZodType<Record<string, V>> {
  constructor(
    private readonly key: ZodType<string>,
    private readonly value: ZodType<V>,
  ) {
    super();
  }
  run(input: unknown, where: Where, issues: Issue[]): Outcome<Record<string, V>> {
    if (!isPlainObject(input)) {
      issues.push(issueAt(where, 'expected record'));
      return FAILED;
    }
    const out: Record<string, V> = {};
    let failed = false;
    for (const [key, item] of Object.entries(input)) {
      const inside = at(where, key);
      const name = this.key.run(key, inside, issues);
      const value = this.value.run(item, inside, issues);
      if (name === FAILED || value === FAILED) failed = true;
      else out[name] = value;
    }
    return failed ? FAILED : out;
  }
}

export function record<V>(key: ZodType<string>, value: ZodType<V>): ZodRecord<V> {
  return new ZodRecord(key, value);
}

/** An object schema whose `K` is a literal. */
type Variant<K extends string> = ZodType<unknown> & {
  readonly shape: Record<K, { readonly value: Primitive }>;
};

class ZodDiscriminatedUnion<K extends string, O extends readonly Variant<K>[]> extends ZodType<
  output<O[number]>
> {
  constructor(
    private readonly key: K,
    private readonly options: O,
  ) {
    super();
  }
  run(input: unknown, where: Where, issues: Issue[]): Outcome<output<O[number]>> {
    const tag = isObject(input) ? input[this.key] : undefined;
    const option = this.options.find((candidate) => candidate.shape[this.key]!.value === tag);
    if (!isObject(input) || !option) {
      issues.push(issueAt(at(where, this.key), 'no matching variant'));
      return FAILED;
    }
    return option.run(input, where, issues) as Outcome<output<O[number]>>;
  }
}

export function discriminatedUnion<K extends string, const O extends readonly Variant<K>[]>(
  key: K,
  options: O,
): ZodDiscriminatedUnion<K, O> {
  return new ZodDiscriminatedUnion(key, options);
}
