/*
 * Shows the given paths as one card of numbered rows, or the no-data picture when there are none.
 * FileListPage fixes the list at its first render and passes it to the builders above it, and a
 * tapped row goes through open to openSavedFile, which has the file shown.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { debugPrint } from '../../platform/debug-print';
import { lastSegment } from '../../platform/files';
import { BuildAppBar } from '../app-bar';
import { PageFrame } from '../page-frame';
import { NoDataFound } from '../employee-documents';
import { TextStyleConstants } from '../styles/text-style-constants';
import { openSavedFile } from './open-saved-file';
import { AppColors } from '../styles/colors';

/**
 * Returns at once without waiting for the viewer. The catch keeps a failed opening from becoming
 * an unhandled rejection.
 */
function open(path: string): void {
  // The outcome is not shown; the page stays.
  openSavedFile(path).catch((error: unknown) => debugPrint('catch ', String(error)));
}

/**
 * The key joins position and path, so a path listed twice still gives two distinct rows. Index 0
 * with "Download/a.pdf" reads "1 . a.pdf".
 */
function _buildListItemWidget(filePaths: readonly string[], index: number) {
  const path = filePaths[index] ?? '';
  return (
    <ButtonBase
      key={`${index}:${path}`}
      onClick={() => open(path)}
      sx={{ display: 'block', width: '100%', textAlign: 'left', py: '8px' }}
    >
      <Typography component="span" sx={{ ...TextStyleConstants.attachmentNameStyle, overflowWrap: 'anywhere' }}>
        {`${index + 1} . ${lastSegment(path)}`}
      </Typography>
    </ButtonBase>
  );
}

/**
 * A missing list and an empty one give the same picture, so the heading with the count appears
 * only from one file up.
 */
function _buildListWidget(filePaths: readonly string[] | undefined) {
  if (!filePaths || filePaths.length === 0) {
    return (
      <NoDataFound background="transparent" />
    );
  }
  return (
    <Card elevation={1} sx={{ m: '12px', p: '12px', bgcolor: AppColors.white }}>
      <Typography component="h2" sx={TextStyleConstants.cardHeadingTextStyle}>
        {`Attachments (${filePaths.length})`}
      </Typography>
      {filePaths.map((_, index) => _buildListItemWidget(filePaths, index))}
    </Card>
  );
}

/** The files just unpacked from an archive; a tap opens one with the viewer for its type. */
export function FileListPage({ filePaths }: { filePaths?: readonly string[] }) {
  // The list given when the page was built; later unpackings do not change it.
  const [paths] = useState(filePaths);
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Attachments" isCloseApp={false} />} background={AppColors.listGrey}>
      {_buildListWidget(paths)}
    </PageFrame>
  );
}
