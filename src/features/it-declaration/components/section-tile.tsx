/*
 * Draws one section as a card that is a single click target, with the title in capitals above two
 * columns of amounts and a forward picture at the end. It holds no state: the texts come in
 * through the props and a click goes out through onClickEvent.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';

import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';

export interface SectionTileProps {
  title: string;
  /**
   * Both amounts arrive as finished texts and are printed unchanged, so rounding and number format
   * are up to the caller.
   */
  declarationAmount: string;
  approvedAmount: string;
  onClickEvent: () => void;
}

/** One section of the declaration with its declared and approved totals. */
export function SectionTile({ title, declarationAmount, approvedAmount, onClickEvent }: SectionTileProps) {
  return (
    <Card sx={{ borderRadius: '10px', mb: 1.5 }} data-testid="section-tile">
      <CardActionArea onClick={onClickEvent} sx={{ display: 'flex', alignItems: 'center', p: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{title.toUpperCase()}</Typography>
          <Box sx={{ display: 'flex', mt: 1 }}>
            <Amount label="DECLARATION AMOUNT" value={declarationAmount} />
            <Amount label="APPROVED AMOUNT" value={approvedAmount} />
          </Box>
        </Box>
        <Picture name="forward" />
      </CardActionArea>
    </Card>
  );
}

/**
 * The flex of 1 gives both amounts an equal share of the row.
 */
function Amount({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ color: AppColors.iconGrey, fontSize: 12 }}>{label}</Typography>
      <Typography sx={{ fontSize: 15 }}>{value}</Typography>
    </Box>
  );
}
