/**
 * Compiles only when a twin module has every member of the shared interface, typed alike.
 * Metro and jest load one twin each; tsc checks both against the same shape through this.
 * Shared interfaces declare their members as function-typed properties, so a twin that
 * accepts narrower arguments fails too.
 */
export type Twin<Shared, Module extends Shared> = Module;
