import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';

import { Picture, PictureButton } from '../pictures';
import { AppColors } from '../styles';

export interface DocumentCardProps {
  documentName: string | undefined;
  status: string | undefined;
  picked: { fileName?: string } | undefined;
  onPick: () => void;
  /** Without it the picked file cannot be removed. */
  onClear?: () => void;
  /** With it the picked file's name is a link that opens that file. */
  onOpen?: () => void;
}

/** One document the application asks for: its name and status, and the picked file or the link. */
export function TrustApplicationDocumentCard({ documentName, status, picked, onPick, onClear, onOpen }: DocumentCardProps) {
  const fileName = picked?.fileName ? picked.fileName : undefined;
  return (
    <Box sx={{ bgcolor: AppColors.white, my: 1, p: 1.5, borderRadius: 2, boxShadow: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{documentName ? `${documentName}  (${status ?? ''})` : ''}</Typography>
        {fileName && onClear && (
          <PictureButton picture="delete" label={`Remove ${fileName}`} onClick={onClear} />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Picture name="file" color={AppColors.labelGrey} />
        {fileName && onOpen ? (
          <Link component="button" type="button" onClick={onOpen} sx={{ color: AppColors.accent, textAlign: 'start', wordBreak: 'break-all' }}>
            {fileName}
          </Link>
        ) : fileName ? (
          <Typography sx={{ color: AppColors.accent, wordBreak: 'break-all' }}>{fileName}</Typography>
        ) : (
          <Link component="button" type="button" onClick={onPick} aria-label={`Upload Document ${documentName ?? ''}`.trim()} sx={{ color: AppColors.accent }}>
            Upload Document
          </Link>
        )}
      </Box>
    </Box>
  );
}
