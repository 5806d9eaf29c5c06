/**
 * The area lookups and their tables (about 1.3 MB), loaded by the first area question. Every
 * module outside `AreaLookup` reaches it through here and never imports it directly: a direct
 * import from any screen pulls the tables into the scripts the app starts with.
 */
export const loadAreaLookup = () => import('./AreaLookup');
