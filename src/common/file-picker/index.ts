export { cameraImageStem, chooseUploadSource, openFilePicker, type UploadSource } from './upload-source-sheet';
export { pickAttachment, UNUSABLE_NAME_MESSAGE } from './pick-attachment';
