/** What the log may say of a failure: its kind, never its words (they may carry personal data). */
export const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);
