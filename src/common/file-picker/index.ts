export { cameraImageStem, chooseUploadSource, openFilePicker, type UploadSource } from './upload-source-sheet';
