/**
 * Whether an envelope's "Status" reports a failure: present, not empty and not "success" in any
 * letter case. Replies without a Status keep counting as done.
 */
export function statusSaysFailure(status: string | undefined): boolean {
  return status !== undefined && status.trim() !== '' && status.trim().toLowerCase() !== 'success';
}
