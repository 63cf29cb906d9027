import { AppException } from '../../api/app-exception';
import { lastSegment, safeBaseName } from '../../platform/files';
import { UIHelper } from '../dialogs/ui-helper';
import { chooseUploadSource, openFilePicker } from './upload-source-sheet';

export const UNUSABLE_NAME_MESSAGE = 'The file has no usable name.';

/**
 * Asks where the attachment comes from, then for the file: the file and the name it is sent under,
 * or undefined when either step was cancelled or the name cannot be used (the error dialog says so).
 */
export async function pickAttachment(): Promise<{ file: File; name: string } | undefined> {
  const source = await chooseUploadSource();
  if (!source) return undefined;
  const file = await openFilePicker(source);
  if (!file) return undefined;
  const name = safeBaseName(lastSegment(file.name));
  if (name === null) {
    UIHelper.showErrorDialog(new AppException(UNUSABLE_NAME_MESSAGE));
    return undefined;
  }
  return { file, name };
}
