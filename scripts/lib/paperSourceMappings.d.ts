interface ToolkitModule {
  /** The module, inside the toolkit's package, without its extension. */
  readonly path: string;
  /** Its export: a name, `default` or `*` (the whole module). */
  readonly name: string;
}

declare const paperSourceMappings: {
  readonly name: string;
  readonly index: string;
  readonly mappings: Readonly<Record<string, ToolkitModule>>;
};

export = paperSourceMappings;
