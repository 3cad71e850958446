/**
 * A translation of a catalogue: the same keys, nested the same way, every leaf a text. A key
 * missing or added in a translation fails the typecheck.
 */
export type Translation<T> = {
  [K in keyof T]: T[K] extends string ? string : Translation<T[K]>;
};

// Plural forms are written as `key_one` / `key_other`; callers ask for `key` with a `count`.
type Base<K extends string> =
  K extends `${infer B}_${'zero' | 'one' | 'two' | 'few' | 'many' | 'other'}` ? B : K;

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${Base<K>}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every text's key, `namespace:path.to.text`, from the English catalogue. */
export type KeyOf<C> = { [N in keyof C & string]: `${N}:${Leaves<C[N]>}` }[keyof C & string];
