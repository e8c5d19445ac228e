// Seeded mutations of WordPress JSON: the same seed always gives the same items.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Container = Json[] | { [key: string]: Json };

/** A seeded generator of numbers in [0, 1) (mulberry32). */
function randomOf(seed: number): () => number {
  // The state is one unsigned 32-bit integer, so seeds that differ by a multiple of 2 ** 32 give
  // the same sequence, and NaN counts as 0.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // XOR gives a signed number; `>>> 0` makes it unsigned, and dividing by 2 ** 32 keeps it below
    // 1, which `below` needs to stay inside its range.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

// prettier-ignore
const oddTexts = [
  '', ' ', 'NaN', 'Infinity', '-Infinity', 'null', 'undefined', 'true', '0x1f', '1e3',
  '0', '-0', '+4', ' 3 ', '4', '5', '-1', '1.5', '99999999999999999999', '9'.repeat(400),
  'none', 'free', 'banner', '1e999,2', '2,-1e400', 'NaN,NaN', '91,181', ' 48.1 , 11.5 ', '1,2,3',
  ',', '\uD800', '\uDC00x', '\u0000', '\u202Eevil', 'e\u0301', '\u{1F600}'.repeat(20), '\uFEFF',
  '&amp;', '&#0;', '&#x110000;', '&#8217;', '&notit;', '<b>bold', '</p><p>', '<br>', '<!--',
  '<script>alert(1)</script>', '<noscript><p>x</noscript>', 'Kids<Teens', '<div>'.repeat(200),
  'a'.repeat(3000), 'https://example.com/', 'javascript:alert(1)', 'tel:123', '__proto__',
];
// prettier-ignore
const oddNumbers = [
  0, -0, 1, -1, 1.5, -2.5, 4, 5, 1e21, -1e21, 1e308, -1e308, 5e-324, 2 ** 53, 2 ** 53 + 2,
  -(2 ** 63), 0.1 + 0.2, 123456789,
];
// prettier-ignore
const oddNumberTexts = ['1e999', '-1e400', '1e-999', 'NaN', 'Infinity', '9'.repeat(30), '4.5', '-7', '0x10'];
// prettier-ignore
const oddKeys = ['__proto__', 'constructor', 'toString', '', ' ', 'rendered', 'url', 'id', '\uD800'];

export class JsonMutator {
  private readonly random: () => number;

  constructor(seed: number) {
    this.random = randomOf(seed);
  }

  /** `item` changed in one to four places, then written and read back as a server would send. */
  mutate(item: Json): Json {
    // Works on a deep copy, so the same `item` can be passed again and again and each call starts
    // from the unchanged record.
    let json = JSON.parse(JSON.stringify(item)) as Json;
    const changes = 1 + this.below(4);
    for (let i = 0; i < changes; i++) {
      // Now and then the whole item is something else entirely.
      if (this.random() < 0.01) json = this.garbage(3);
      else this.changeOne(json);
    }
    // JSON has no NaN or Infinity: an overflow such as 1e21 * 1e300 turns into null here, and -0
    // into 0, so the result holds only what JSON text can carry.
    return JSON.parse(JSON.stringify(json)) as Json;
  }

  private changeOne(json: Json): void {
    const places = slotsOf(json);
    // A bare text, number, boolean or null, or an empty container, has no slot to change and stays
    // as it is.
    if (places.length === 0) return;
    const [parent, key] = this.pick(places);
    const value = (parent as Record<string, Json>)[key];
    switch (this.below(5)) {
      case 0:
        // Splicing moves the later elements down; `delete` on an array would leave a hole, which
        // JSON writes as null.
        if (Array.isArray(parent)) parent.splice(Number(key), 1);
        else delete parent[key];
        break;
      case 1:
        set(parent, key, null);
        break;
      case 2:
        set(parent, key, this.garbage(3));
        break;
      case 3:
        set(parent, key, this.retyped(value));
        break;
      default: {
        // The odd key goes into the value when that is an object, otherwise into the object around
        // it. A plain value inside an array has neither, so this change then does nothing.
        const target = isObject(value) ? value : isObject(parent) ? parent : undefined;
        if (target) set(target, this.pick(oddKeys), this.garbage(2));
      }
    }
  }

  /** `value` as a neighbouring wrong type, or a nearby value of its own. */
  private retyped(value: Json): Json {
    if (typeof value === 'number') {
      // For example, 12 may come back as "12", -12, 12.5, about 1.2e301, [12] or true.
      return this.pick<Json>([String(value), -value, value + 0.5, value * 1e300, [value], true]);
    }
    if (typeof value === 'string') {
      const number = Number(value);
      // All candidates are built before one is picked, so the generator advances equally far
      // whichever wins; reordering them changes what a seed gives. The repeated first entry gives
      // number edits two chances in seven.
      return this.pick<Json>([
        this.renumbered(value),
        this.renumbered(value),
        Number.isFinite(number) ? number : value.length,
        value + this.pick(oddTexts),
        this.pick(oddTexts) + value,
        [value],
        { rendered: value },
      ]);
    }
    if (Array.isArray(value)) {
      // Spreading an array into an object turns its indexes into keys: [7, 8] becomes {"0": 7,
      // "1": 8}. An empty array has no first element, hence the null.
      return this.pick<Json>([{ ...value }, value[0] ?? null, [...value, this.garbage(1)], '']);
    }
    if (isObject(value)) return this.pick<Json>([[value], Object.values(value), 'object', 0]);
    return this.garbage(1);
  }

  /** `text` with one of the numbers in it written another way: "38.7,-9.1" as "38.7,-1e400". */
  private renumbered(text: string): string {
    // The pattern leaves out the sign, so a minus before a number stays: in "38.7,-9.1", replacing
    // 9.1 at index 6 by "-7" gives "38.7,--7".
    const numbers = [...text.matchAll(/\d+(?:\.\d+)?/g)];
    if (numbers.length === 0) return this.pick(oddNumberTexts);
    const { 0: number, index } = this.pick(numbers);
    return text.slice(0, index) + this.pick(oddNumberTexts) + text.slice(index + number.length);
  }

  private garbage(depth: number): Json {
    // At depth 0 only choices 0 to 4 remain, the plain values, which ends the recursion through
    // arrays and objects.
    const choice = this.below(depth > 0 ? 8 : 5);
    if (choice === 0) return null;
    if (choice === 1) return this.random() < 0.5;
    if (choice <= 3) return this.pick(oddTexts);
    if (choice === 4) return this.pick(oddNumbers);
    if (choice === 5) return Array.from({ length: this.below(4) }, () => this.garbage(depth - 1));
    if (choice === 6) {
      const object: { [key: string]: Json } = {};
      // A key drawn twice overwrites its earlier value, so the object may end up with fewer keys
      // than rounds.
      for (let i = this.below(4); i > 0; i--) {
        set(object, this.pick(oddKeys), this.garbage(depth - 1));
      }
      return object;
    }
    // Nesting deeper than any item has.
    let nested: Json = this.pick(oddTexts);
    // The count is drawn once, 0 to 199. Layers are added from the inside out, arrays on odd steps
    // and objects on even ones, so with any layers the outermost is an array.
    for (let i = this.below(200); i > 0; i--) nested = i % 2 ? [nested] : { rendered: nested };
    return nested;
  }

  private below(count: number): number {
    return Math.floor(this.random() * count);
  }

  private pick<T>(list: readonly T[]): T {
    // The list must not be empty, or this returns undefined despite its type; `changeOne` and
    // `renumbered` check the length first.
    return list[this.below(list.length)];
  }
}

function isObject(value: Json): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every place inside `json` that holds a value, as its container and key. */
function slotsOf(json: Json): [Container, string][] {
  const slots: [Container, string][] = [];
  // An explicit stack instead of recursion, so deeply nested garbage from an earlier change cannot
  // exhaust the call stack.
  const stack: Json[] = [json];
  while (stack.length > 0) {
    const value = stack.pop()!;
    if (typeof value !== 'object' || value === null) continue;
    // Array indexes come out as text here too, which is why `changeOne` turns the key back into a
    // number before splicing.
    for (const key of Object.keys(value)) {
      slots.push([value, key]);
      stack.push((value as Record<string, Json>)[key]);
    }
  }
  return slots;
}

/** Sets an own, enumerable key, so that even "__proto__" is a plain key, as JSON.parse makes it. */
function set(container: Container, key: string, value: Json): void {
  Object.defineProperty(container, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
