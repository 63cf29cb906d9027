/**
 * The serious and critical axe violations a page still has, by host page name or by route (a page one
 * tap down): rule id and why it stays. The sweep fails on any other violation and on a listed one that
 * no longer occurs, so this list only shrinks; whoever mends a page deletes its line.
 */
export const ACCESSIBILITY_EXCEPTIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {};
