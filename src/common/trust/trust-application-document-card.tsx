import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';

import { Picture, PictureButton } from '../pictures';
import { AppColors } from '../styles';

export interface DocumentCardProps {
  /** The card's heading, worded by the page that shows it. */
  title: string;
  /** Names the card's pick link. */
  documentName: string | undefined;
  picked: { fileName?: string } | undefined;
  onPick: () => void;
  /** Without it the picked file cannot be removed. */
  onClear?: () => void;
  /** With it the picked file's name is a link that opens that file. */
  onOpen?: () => void;
  /** The pick link stays beside a picked file, so picking again replaces it. */
  repickable?: boolean;
}

/** One document the application asks for: its heading, and the picked file or the link. */
export function TrustApplicationDocumentCard({ title, documentName, picked, onPick, onClear, onOpen, repickable = false }: DocumentCardProps) {
  const fileName = picked?.fileName ? picked.fileName : undefined;
  const pickLink = (
    <Link component="button" type="button" onClick={onPick} aria-label={`Upload Document ${documentName ?? ''}`.trim()} sx={{ color: AppColors.accent }}>
      Upload Document
    </Link>
  );
  const fileLine = fileName && (
    onOpen ? (
      <Link component="button" type="button" onClick={onOpen} sx={{ color: AppColors.accent, textAlign: 'start', wordBreak: 'break-all' }}>
        {fileName}
      </Link>
    ) : (
      <Typography sx={{ color: AppColors.accent, wordBreak: 'break-all' }}>{fileName}</Typography>
    )
  );
  const clearButton = fileName && onClear && <PictureButton picture="delete" label={`Remove ${fileName}`} onClick={onClear} />;
  return (
    <Box sx={{ bgcolor: AppColors.white, my: 1, p: 1.5, borderRadius: 2, boxShadow: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{title}</Typography>
        {!repickable && clearButton}
      </Box>
      {repickable ? (
        <>
          {pickLink}
          {fileName && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
              <Picture name="file" color={AppColors.labelGrey} />
              <Box sx={{ flex: 1 }}>{fileLine}</Box>
              {clearButton}
            </Box>
          )}
        </>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Picture name="file" color={AppColors.labelGrey} />
          {fileLine || pickLink}
        </Box>
      )}
    </Box>
  );
}
