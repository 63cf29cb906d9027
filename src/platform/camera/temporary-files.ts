/** The module's temporary folder: pictures kept in memory for the page's life, by path. */
const files = new Map<string, Blob>();

export const TEMPORARY_DIRECTORY = '/tmp/korvida';

export const temporaryFiles = {
  directory: async (): Promise<string> => TEMPORARY_DIRECTORY,
  write(path: string, bytes: Blob): void {
    files.set(path, bytes);
  },
  read(path: string): Blob | undefined {
    return files.get(path);
  },
  async delete(path: string): Promise<boolean> {
    return files.delete(path);
  },
  paths(): string[] {
    return [...files.keys()];
  },
  clear(): void {
    files.clear();
  },
};
