/**
 * Host page names whose page is not built yet: the sweep expects each to close the view at once, and
 * the simulator marks them. Whoever builds one of these pages deletes its line.
 */
export const PAGES_NOT_BUILT: readonly string[] = [];

/**
 * Image paths that pages not moved onto the picture table yet still draw, broken, by host page name.
 * The sweep accepts exactly these; whoever moves a page onto named pictures deletes its line.
 */
export const PICTURE_PATHS_LEFT: Readonly<Record<string, readonly string[]>> = {
};
