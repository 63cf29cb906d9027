export { Picture, PictureButton, type PictureButtonProps, type PictureProps } from './picture';
export { isPictureName, picturePath, PICTURES, type FilePictureName, type PictureName, type PictureSource } from './picture-table';
export { pictureOfLegacyPath } from './legacy-picture-paths';
export { MoreOptionsButton, PlainPicture, PlainPictureButton, type PlainPictureName } from './plain-picture';
