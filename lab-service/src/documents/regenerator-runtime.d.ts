/** The runtime that fontkit's compiled generators call as a global; it has no types of its own. */
declare module 'regenerator-runtime/runtime' {
  const runtime: unknown;
  export default runtime;
}
