/** An import map of react-native-paper/babel: where each export of a package's index lives. */
export interface ImportMap {
  /** The package whose plain imports are rewritten. */
  readonly name: string;
  /** Its index, for the names that have no module of their own. */
  readonly index: string;
  readonly mappings: Readonly<Record<string, ImportMapModule>>;
}

export interface ImportMapModule {
  /** The module, inside the package, without its extension. */
  readonly path: string;
  /** Its export: a name, `default` or `*` (the whole module). */
  readonly name: string;
}
