/** Base of the loaders that a `BlocProvider` owns for the lifetime of a screen. */
export abstract class Bloc {
  /** Releases what the loader holds; called once, when its screen goes away. */
  abstract dispose(): void;
}
