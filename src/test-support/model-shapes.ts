/*
 * Keeps one table of field rules and uses it in two directions. `shapedJson` turns a model's rules
 * into random JSON that mostly fits them, and `expectedRead` walks the same rules to work out the
 * value, or the refusal, which that JSON must give. Neither calls a model's reader, so a test can
 * compare a reader's answer with an independent one. A field added to or changed in `modelShapes`
 * reaches both directions at once.
 */
import fc from 'fast-check';
import { placeholderImage as ph } from '@/core/utils/placeholder-image.ts';

/**
 * The JSON shape of every model, written out on its own so that property tests can judge the
 * readers against it: each field's key path, JSON type and default (none: the field is required).
 */
type Kind = 'int' | 'text' | 'flag' | 'list';
interface Field {
  name: string;
  /**
   * Holds at least one key. The last key is the field itself and those before it are objects to
   * step into: `['store', 'id']` means `json.store.id`.
   */
  path: readonly string[];
  kind: Kind;
  /**
   * Undefined counts as no default, so undefined itself can't serve as one.
   */
  fallback?: unknown;
  /** How a list element is read: by another model, or kept when it is an object. */
  element?: ModelName | 'object';
}

export type ModelName =
  | 'Ad'
  | 'ImgBanner'
  | 'Category'
  | 'Country'
  | 'Coupon'
  | 'Deal'
  | 'Like'
  | 'DealLike'
  | 'Favorite'
  | 'Gifts'
  | 'Invitation'
  | 'Store';

/**
 * A lone string becomes a one-key path. Leaving out `fallback` makes the field required, as
 * `gifts` is in `Invitation`.
 */
const f = (name: string, path: string | readonly string[], kind: Kind, fallback?: unknown) => ({
  name,
  path: typeof path === 'string' ? [path] : path,
  kind,
  fallback,
});
/**
 * The default covers only a missing or null value; one of the wrong type still refuses the read.
 */
const int = (name: string, path: string | readonly string[]) => f(name, path, 'int', 0);
const text = (name: string, path: string | readonly string[], fallback = '') =>
  f(name, path, 'text', fallback);

/**
 * The two like models differ only in the object that holds the liked item and in the name given to
 * its id. The counts lie inside that object, while `like` and `dislike` lie at the root.
 */
const likeShape = (of: 'coupon_id' | 'deal_id', idName: string): Field[] => [
  int('userId', ['user_id', 'id']),
  int(idName, [of, 'id']),
  int('likeCount', [of, 'like_count']),
  int('disLikeCount', [of, 'dislike_count']),
  int('like', 'like'),
  int('dislike', 'dislike'),
];

// The ad's and the banner's common head.
const pictureLinkShape: Field[] = [
  text('img', 'img', ph),
  text('url', 'url'),
  text('category', 'category'),
  int('id', 'id'),
];

/**
 * Key spelling differs between models and must be kept exactly: `Category` reads `ar_name`,
 * `Country` reads `ar-name`, and `Coupon` uses both, the hyphen inside `store`.
 */
export const modelShapes: Record<ModelName, readonly Field[]> = {
  Ad: [...pictureLinkShape, int('adsTempId', 'ads_temp_id'), int('showTimes', 'show_times')],
  ImgBanner: [...pictureLinkShape, int('bannerId', 'banner_id')],
  Category: [
    int('id', 'id'),
    text('arName', 'ar_name'),
    text('enName', 'en_name'),
    text('img', 'img'),
  ],
  Country: [
    int('id', 'id'),
    text('arName', 'ar-name'),
    text('enName', 'en-name'),
    text('flag', 'flag', ph),
  ],
  Coupon: [
    int('id', 'id'),
    text('arName', 'ar_name'),
    text('enName', 'en_name'),
    text('code', 'code'),
    int('copyCount', 'copy_count'),
    text('createAt', 'createAt'),
    int('storeId', ['store', 'id']),
    text('storeArName', ['store', 'ar-name']),
    text('storeEnName', ['store', 'en-name']),
    int('status', 'status'),
    text('logo', ['store', 'logo'], ph),
    text('storeUrl', ['store', 'url']),
    int('discount', 'discount'),
    int('likeCount', 'like_count'),
    int('disLikeCount', 'dislike_count'),
    int('freeShipping', 'free_shipping'),
    f('prize', 'prize', 'flag', false),
  ],
  Deal: [
    int('id', ['deal', 'id']),
    text('storeArName', ['deal', 'store', 'ar-name']),
    text('storeEnName', ['deal', 'store', 'en-name']),
    text('arTitle', ['deal', 'ar_name']),
    text('enTitle', ['deal', 'en_name']),
    int('storeId', ['deal', 'store', 'id']),
    text('image', ['deal', 'store', 'logo'], ph),
    text('storeUrl', ['deal', 'url']),
    int('likeCount', ['deal', 'like_count']),
    int('disLikeCount', ['deal', 'dislike_count']),
    int('doDislike', ['deal', 'do_dislike']),
    int('doLike', ['deal', 'do_like']),
    f('prize', ['deal', 'prize'], 'flag', false),
  ],
  Like: likeShape('coupon_id', 'couponId'),
  DealLike: likeShape('deal_id', 'dealId'),
  Favorite: [
    int('id', 'id'),
    int('userId', ['user_id', 'id']),
    int('couponId', ['coupon_id', 'id']),
    int('discount', ['coupon_id', 'discount']),
    text('code', ['coupon_id', 'code']),
    int('storeId', ['coupon_id', 'store', 'id']),
    text('arName', ['coupon_id', 'ar_name']),
    text('enName', ['coupon_id', 'en_name']),
    text('storeArName', ['coupon_id', 'store', 'ar-name']),
    text('storeEnName', ['coupon_id', 'store', 'en-name']),
    text('logo', ['coupon_id', 'store', 'logo']),
    text('storeUrl', ['coupon_id', 'store', 'url']),
    text('createdAt', 'created_at'),
    int('likeCount', ['coupon_id', 'like_count']),
    int('disLikeCount', ['coupon_id', 'dislike_count']),
    int('freeShipping', ['coupon_id', 'free_shipping']),
  ],
  Gifts: [
    int('id', 'id'),
    int('point', 'point'),
    text('image', 'img'),
    text('arDes', 'ar_des'),
    text('enDes', 'en_des'),
  ],
  Invitation: [
    int('points', 'points'),
    int('usesCount', 'uses_count'),
    { ...f('gifts', 'gifts', 'list'), element: 'Gifts' as const },
  ],
  Store: [
    int('id', 'id'),
    text('arName', 'ar-name'),
    text('enName', 'en-name'),
    text('arDes', 'ar-des'),
    text('enDes', 'en-des'),
    text('createAt', 'create-at'),
    text('logo', 'logo', ph),
    int('status', 'status'),
    text('url', 'url'),
    { ...f('coupons', 'coupons', 'list', []), element: 'object' as const },
  ],
};

export type Expected = { ok: true; value: Record<string, unknown> } | { ok: false };

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Inherited names such as `toString` count as missing, as JSON never carried them.
 */
const own = (o: Record<string, unknown>, k: string): unknown =>
  Object.prototype.hasOwnProperty.call(o, k) ? o[k] : undefined;

/** A 64-bit signed integer as JSON can carry it (JSON cannot tell 12 from 12.0). */
const isInt64 = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= -(2 ** 63) && v < 2 ** 63;

/** What reading `json` as `model` must give, worked out from the shape alone. */
export function expectedRead(model: ModelName, json: unknown): Expected {
  if (!isObject(json)) return { ok: false };
  const value: Record<string, unknown> = {};
  for (const field of modelShapes[model] as readonly Field[]) {
    let node: Record<string, unknown> = json;
    // A missing, null or non-object step refuses the whole read, even when the field has a
    // default: a `Coupon` without `store` fails although `storeId` would fall back to 0.
    for (const key of field.path.slice(0, -1)) {
      const next = own(node, key);
      if (!isObject(next)) return { ok: false };
      node = next;
    }
    const v = own(node, field.path[field.path.length - 1] as string);
    if (v === undefined || v === null) {
      if (field.fallback === undefined) return { ok: false };
      // The default is handed out as it is, so the empty `coupons` list is one shared array that
      // callers must not change.
      value[field.name] = field.fallback;
      continue;
    }
    // Nothing is converted: the text '7' is no int, 0.5 and 2 ** 63 are refused, and -(2 ** 63)
    // just fits.
    const typed =
      field.kind === 'int'
        ? isInt64(v)
        : field.kind === 'text'
          ? typeof v === 'string'
          : field.kind === 'flag'
            ? typeof v === 'boolean'
            : Array.isArray(v);
    if (!typed) return { ok: false };
    if (field.kind !== 'list') {
      value[field.name] = v;
      continue;
    }
    const elements: unknown[] = [];
    // One bad element refuses the whole model; elements are not skipped.
    for (const element of v as unknown[]) {
      if (field.element === 'object') {
        if (!isObject(element)) return { ok: false };
        elements.push(element);
      } else {
        // The recursion ends after one level, since `Invitation` holds `Gifts` and `Gifts` has no
        // list.
        const read = expectedRead(field.element as ModelName, element);
        if (!read.ok) return { ok: false };
        elements.push(read.value);
      }
    }
    value[field.name] = elements;
  }
  return { ok: true, value };
}

/** What reading a whole list answer must give. */
export function expectedList(model: ModelName, body: unknown): Expected[] | undefined {
  // Undefined stands for a refused answer, either because the body is no array or because one
  // element fails. An empty array succeeds with an empty list.
  if (!Array.isArray(body)) return undefined;
  const read = body.map((e) => expectedRead(model, e));
  return read.every((r) => r.ok) ? read : undefined;
}

/** Integers of every size JSON sends, reals, and numbers past 64 bits. */
const numbers = fc.oneof(
  fc.integer({ min: -5, max: 1000 }),
  fc.maxSafeInteger(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(2 ** 63, -(2 ** 63), 1e300, 0.5, -0),
);

function typedValue(field: Field, depth: number): fc.Arbitrary<unknown> {
  switch (field.kind) {
    case 'int':
      // These have the right JSON type but not always a valid value, so the 64-bit and
      // whole-number rules get tried too.
      return numbers;
    case 'text':
      return fc.oneof(fc.string(), fc.constantFrom('', '7', 'https://x.example/a.png'));
    case 'flag':
      return fc.boolean();
    case 'list':
      return fc.array(
        field.element === 'object' || depth > 0
          ? fc.oneof(
              { weight: 4, arbitrary: fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }) },
              fc.jsonValue(),
            )
          : shapedJson(field.element as ModelName, depth + 1),
        { maxLength: 3 },
      );
  }
}

/**
 * A symbol can't equal any generated JSON value, so "leave this key out" stays distinct from null.
 */
const absent = Symbol('absent');

/** A value for one field: absent, null, one of its own type, or any JSON value. */
function fieldValue(field: Field, depth: number): fc.Arbitrary<unknown> {
  // The weights add up to 10: about two in ten values are left out, one is null, six have the
  // field's type and one is arbitrary.
  return fc.oneof(
    { weight: 2, arbitrary: fc.constant(absent) },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 6, arbitrary: typedValue(field, depth) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  );
}

/** The objects on the way of the longer paths: mostly objects, sometimes missing or anything. */
const wayValue = fc.oneof(
  { weight: 12, arbitrary: fc.constant('object' as const) },
  { weight: 1, arbitrary: fc.constantFrom(absent, null) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
);

/**
 * JSON near the model's shape (so that most reads succeed and each field's rules are reached),
 * with any other keys beside the fields, and now and then a whole element of another JSON type.
 */
export function shapedJson(model: ModelName, depth = 0): fc.Arbitrary<unknown> {
  const fields = modelShapes[model] as readonly Field[];
  // Collects each parent path once, shorter before longer: `['deal', 'store', 'id']` gives
  // `['deal']` and `['deal', 'store']`. Paths are joined into strings because a Set compares
  // arrays by identity.
  const ways = [
    ...new Set(
      fields.flatMap((fd) =>
        fd.path.slice(0, -1).map((_, i) => fd.path.slice(0, i + 1).join('\u0000')),
      ),
    ),
  ].map((w) => w.split('\u0000'));
  const shaped = fc
    .record({
      extra: fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), {
        maxKeys: 3,
      }),
      ways: fc.tuple(...ways.map(() => wayValue)),
      values: fc.tuple(...fields.map((fd) => fieldValue(fd, depth))),
    })
    .map(({ extra, ways: wayValues, values }) => {
      const root: Record<string, unknown> = { ...extra };
      // Finds the object that should hold the path's last key, or undefined when a step on the way
      // is missing or no object.
      const parentOf = (path: readonly string[]): Record<string, unknown> | undefined => {
        let node: unknown = root;
        for (const key of path.slice(0, -1)) {
          node = isObject(node) ? own(node, key) : undefined;
        }
        return isObject(node) ? node : undefined;
      };
      const put = (path: readonly string[], v: unknown) => {
        const parent = parentOf(path);
        // With no object to hold it the value is dropped, which leaves the broken path in place
        // for the reader to meet.
        if (!parent) return;
        const key = path[path.length - 1] as string;
        // Deleting matters when a random extra key has the field's own name; otherwise the field
        // would still be there.
        if (v === absent) delete parent[key];
        else
          Object.defineProperty(parent, key, {
            value: v,
            enumerable: true,
            writable: true,
            configurable: true,
          });
      };
      // Parents go in before the fields, and outer ones before inner ones, because `put` drops a
      // value whose parent isn't there yet. Each gets a fresh `{}`, so samples don't share
      // objects.
      ways.forEach((w, i) => put(w, wayValues[i] === 'object' ? {} : wayValues[i]));
      fields.forEach((fd, i) => put(fd.path, values[i]));
      return root;
    });
  // One sample in 20 ignores the shape entirely, so a reader also meets arrays, numbers or null
  // where it expects a model.
  return fc.oneof(
    { weight: 19, arbitrary: shaped },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  );
}
