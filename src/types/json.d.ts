// JSON modules are typed as unknown: the compiler never reads the data tables (some of them are
// megabytes that the data builder generates), and their loaders say what each one holds.
declare module '*.json' {
  const table: unknown;
  export default table;
}
