/*
 * Draws one folder entry as a row with a wide tap area and two narrow slots for the download and
 * preview buttons. The rules decide the picture and which buttons appear, while the three
 * callbacks decide what a click does, so the card holds no state. Each slot keeps its 40 pixel
 * width when its button is missing, which keeps the names and buttons lined up from row to row.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

import { Picture, PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import type { Nodes } from '../models/folder-resp-model';
import { hasDownload, hasPreview, kindPicture } from '../rules/wexlo-rules';

export interface WexloNodeCardProps {
  node: Nodes;
  onTap: () => void;
  onDownload: () => void;
  onPreview: () => void;
}

/** One entry: its kind, its name, and the download and preview buttons a file has. */
export function WexloNodeCard({ node, onTap, onDownload, onPreview }: WexloNodeCardProps) {
  // Gives both the picture and its spoken label, so the two cannot disagree about the kind.
  const kind = kindPicture(node);
  const name = node.Name ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: AppColors.white, borderRadius: '8px', boxShadow: 1, mx: '12px', mb: '8px' }}>
      {/* The card is the tap; the two buttons sit beside it, not inside it. */}
      <ButtonBase onClick={onTap} sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start', gap: '12px', p: '10px', textAlign: 'start' }}>
        <Picture name={kind.picture} size={40} color={AppColors.accent} label={kind.label} />
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: AppColors.black, overflowWrap: 'anywhere' }}>{name}</Typography>
      </ButtonBase>
      <Box sx={{ width: 40, flexShrink: 0 }}>{hasDownload(node) && <PictureButton picture="download" label={`Download ${name}`} color={AppColors.iconGrey} onClick={onDownload} />}</Box>
      <Box sx={{ width: 40, flexShrink: 0, mr: '4px' }}>{hasPreview(node) && <PictureButton picture="view" label={`Preview ${name}`} color={AppColors.iconGrey} onClick={onPreview} />}</Box>
    </Box>
  );
}
