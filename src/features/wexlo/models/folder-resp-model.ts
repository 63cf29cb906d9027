import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One entry of a folder: a folder, or a file with its extension. */
export const Nodes = defineRecord('Nodes', {
  Id: f.text(),
  Name: f.text(),
  NodePath: f.text(),
  ForwardPath: f.text(),
  BackwardPath: f.text(),
  IsFile: f.bool(),
  Extension: f.text(),
  IsRoot: f.bool(),
  IsShared: f.bool(),
  documentFileType: f.text(),
});
export type Nodes = RecordType<typeof Nodes>;

/** The listing of one folder. */
export const FolderData = defineRecord('Data', {
  curpath: f.text(),
  isroot: f.bool(),
  backwardnodeid: f.text(),
  nodes: f.records(Nodes),
});
export type FolderData = RecordType<typeof FolderData>;

/** The folder calls' reply. */
export const FolderRespModel = defineRecord('FolderRespModel', {
  QuillonToken: f.text(),
  TrusteToken: f.text(),
  Message: f.text(),
  OTPMatch: f.bool(),
  EntityId: f.text(),
  ReqdPasswordChange: f.bool(),
  IsPasswordChangeWithOTP: f.bool(),
  Data: f.record(FolderData),
});
export type FolderRespModel = RecordType<typeof FolderRespModel>;
