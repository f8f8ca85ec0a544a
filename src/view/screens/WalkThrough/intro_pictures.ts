// Resolved by Metro to the .native or .web twin; this file types the shared surface for tsc.
export * from './intro_pictures.native';
