/**
 * Host page names whose page is not built yet: the sweep expects each to close the view at once, and
 * the simulator marks them. Whoever builds one of these pages deletes its line.
 */
export const PAGES_NOT_BUILT: readonly string[] = [];

