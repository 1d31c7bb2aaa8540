import * as zod from 'zod';

import { z } from './miniZod';

// The app's schemas run on the small implementation; zod itself is the reference for every
// rule, so the same schema built with both must accept and return exactly the same.

type Pair = [name: string, mini: z.ZodType<unknown>, real: zod.ZodType];

const both = (
  build: (api: typeof z) => z.ZodType<unknown>,
  real: zod.ZodType,
): [z.ZodType<unknown>, zod.ZodType] => [build(z), real];

const pairs: Pair[] = [
  ['string', ...both((api) => api.string(), zod.string())],
  [
    'regex',
    ...both((api) => api.string().regex(/^[0-9a-f]{4}$/), zod.string().regex(/^[0-9a-f]{4}$/)),
  ],
  ['number', ...both((api) => api.number(), zod.number())],
  ['int', ...both((api) => api.number().int(), zod.number().int())],
  [
    'non-negative int',
    ...both((api) => api.number().int().nonnegative(), zod.number().int().nonnegative()),
  ],
  ['boolean', ...both((api) => api.boolean(), zod.boolean())],
  ['literal', ...both((api) => api.literal('b'), zod.literal('b'))],
  ['nullish int', ...both((api) => api.number().int().nullish(), zod.number().int().nullish())],
  ['nullable string', ...both((api) => api.string().nullable(), zod.string().nullable())],
  ['optional unknown', ...both((api) => api.unknown().optional(), zod.unknown().optional())],
  ['array of ints', ...both((api) => api.array(api.number().int()), zod.array(zod.number().int()))],
  [
    'object',
    ...both(
      (api) => api.object({ id: api.number().int().nullish(), name: api.string() }),
      zod.object({ id: zod.number().int().nullish(), name: zod.string() }),
    ),
  ],
  [
    'extended object',
    ...both(
      (api) => api.object({ a: api.string() }).extend({ b: api.boolean() }),
      zod.object({ a: zod.string() }).extend({ b: zod.boolean() }),
    ),
  ],
  [
    'record',
    ...both(
      (api) => api.record(api.string(), api.string()),
      zod.record(zod.string(), zod.string()),
    ),
  ],
  [
    'tagged union',
    ...both(
      (api) =>
        api.discriminatedUnion('t', [
          api.object({ t: api.literal('s'), v: api.string() }),
          api.object({ t: api.literal('i'), v: api.number().refine(Number.isSafeInteger) }),
        ]),
      zod.discriminatedUnion('t', [
        zod.object({ t: zod.literal('s'), v: zod.string() }),
        zod.object({ t: zod.literal('i'), v: zod.number().refine(Number.isSafeInteger) }),
      ]),
    ),
  ],
  [
    'record with fallback',
    ...both(
      (api) => api.record(api.string(), api.unknown()).catch({}),
      zod.record(zod.string(), zod.unknown()).catch({}),
    ),
  ],
];

class NotPlain {
  a = 'x';
}

const inputs: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['true', true],
  ['"b"', 'b'],
  ['"beef"', 'beef'],
  ['"BEEF"', 'BEEF'],
  ['0', 0],
  ['-1', -1],
  ['1.5', 1.5],
  ['2^53', 2 ** 53],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['[]', []],
  ['[1, 2]', [1, 2]],
  ['[1, "2"]', [1, '2']],
  ['{}', {}],
  ['object with extra keys', { id: 3, name: 'n', extra: 1, a: 'x', b: false }],
  ['object with null id', { id: null, name: 'n' }],
  ['object with a float id', { id: 1.5, name: 'n' }],
  ['object without name', { id: 1 }],
  ['text map', { '15': 'x', '12': 'y' }],
  ['map with a number value', { a: 'x', b: 2 }],
  ['tagged text', { t: 's', v: 'x' }],
  ['tagged int', { t: 'i', v: 12 }],
  ['tagged int with a float', { t: 'i', v: 1.5 }],
  ['unknown tag', { t: 'x', v: 1 }],
  ['class instance', new NotPlain()],
];

describe.each(pairs)('%s', (_name, mini, real) => {
  test.each(inputs)(
    '%s is accepted or refused as zod does, with the same value',
    (_label, input) => {
      const expected = real.safeParse(input);
      const actual = mini.safeParse(input);
      expect(actual.success).toBe(expected.success);
      if (actual.success && expected.success) expect(actual.data).toEqual(expected.data);
    },
  );
});

test('a transform reports an issue and fails, or maps the value; parse throws on failure', () => {
  const positive = z.number().transform((value, context) => {
    if (value <= 0) {
      context.addIssue({ code: 'custom', message: 'not positive' });
      return z.NEVER;
    }
    return value * 2;
  });
  expect(positive.safeParse(2)).toEqual({ success: true, data: 4 });
  expect(positive.safeParse(-2).success).toBe(false);
  expect(() => positive.parse(-2)).toThrow('not positive');
  expect(() => z.array(z.string()).parse(['a', 1])).toThrow('1: expected string');
});

test('issues name where they are, as zod names them', () => {
  const item = (api: typeof z) =>
    api.object({
      id: api.number().int(),
      tags: api.record(api.string(), api.string()),
      kind: api.discriminatedUnion('t', [api.object({ t: api.literal('s') })]),
    });
  const realItem = zod.object({
    id: zod.number().int(),
    tags: zod.record(zod.string(), zod.string()),
    kind: zod.discriminatedUnion('t', [zod.object({ t: zod.literal('s') })]),
  });
  const good = { id: 1, tags: {}, kind: { t: 's' } };
  const input = [good, { id: 1.5, tags: { a: 'x', b: 2 }, kind: { t: 'x' } }, good, 'x'];
  const expected = zod.array(realItem).safeParse(input);
  const actual = z.array(item(z)).safeParse(input);
  expect(actual.success || expected.success).toBe(false);
  if (actual.success || expected.success) return;
  expect(actual.error.issues.map((issue) => issue.path)).toEqual(
    expected.error.issues.map((issue) => issue.path),
  );
});
