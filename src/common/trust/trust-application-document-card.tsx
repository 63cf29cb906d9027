import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';

import { AppColors } from '../styles';

export interface DocumentCardProps {
  documentName: string | undefined;
  status: string | undefined;
  picked: { fileName?: string } | undefined;
  onPick: () => void;
  /** Without it the picked file cannot be removed. */
  onClear?: () => void;
}

/** One document the application asks for: its name and status, and the picked file or the link. */
export function TrustApplicationDocumentCard({ documentName, status, picked, onPick, onClear }: DocumentCardProps) {
  const fileName = picked?.fileName ? picked.fileName : undefined;
  return (
    <Box sx={{ bgcolor: '#fff', my: 1, p: 1.5, borderRadius: 2, boxShadow: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{documentName ? `${documentName}  (${status ?? ''})` : ''}</Typography>
        {fileName && onClear && (
          <IconButton aria-label={`Remove ${fileName}`} onClick={onClear} size="small">
            <DeleteOutline />
          </IconButton>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <InsertDriveFileOutlined sx={{ color: AppColors.labelGrey }} aria-hidden />
        {fileName ? (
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
