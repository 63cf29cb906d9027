/** The accent of dialog actions and of the spinner. */
export const DIALOG_ACCENT = '#ED6900';
