/*
 * Shows one attendance day read-only: a titled card with the rows of figures that detailRows
 * produces from the day and the settings, and below it a card of break punches when there are some
 * and the setting allows it. Nothing is loaded or changed here; the content comes from the route
 * arguments, and the back button simply pops the page.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { Navigator } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { Picture, type PictureName } from '../../../common/pictures';
import { AppColors } from '../../../common/styles/colors';
import { detailRows, detailsTitle, type PunchIcon } from '../rules/day-details-rules';
import type { AttendanceAppDetailsArgs } from '../route-names';

/**
 * Typed as a Record over PunchIcon, so adding a new icon kind fails to compile until it has a
 * picture and a label here.
 */
const ICONS: Record<PunchIcon, { picture: PictureName; label: string }> = {
  laptop: { picture: 'punchFromWeb', label: 'Laptop' },
  mobile: { picture: 'punchFromMobile', label: 'Mobile' },
  fingerprint: { picture: 'punchFromMachine', label: 'Fingerprint' },
};

/**
 * Draws a caption above its value, with a punch source icon only when one is given. minWidth 0
 * lets the equal-width columns of a row shrink below their content's natural width instead of
 * pushing the row wider.
 */
function Figure({ caption, value, icon }: { caption: string; value: string; icon?: PunchIcon }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: AppColors.iconGrey }}>{caption.toUpperCase()}</Typography>
      <Typography sx={{ fontSize: 14, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {value}
        {icon && <Picture name={ICONS[icon].picture} label={ICONS[icon].label} size={16} color={AppColors.iconGrey} />}
      </Typography>
    </Box>
  );
}

export function AttendanceAppDetailsPage({ args }: { args: AttendanceAppDetailsArgs }) {
  const day = args.arDataItem;
  // A day without a break list is treated as one with an empty list, so the break card is left out
  // rather than shown empty. Within a listed break, a missing or empty time appears as "-".
  const breaks = day.BreakPunchList ?? [];
  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Attendance Details" onBackCallBack={() => Navigator.pop()} />}>
      <Card data-testid="details-card" sx={{ m: 1, p: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>{detailsTitle(day)}</Typography>
        <Box sx={{ borderTop: 1, borderColor: AppColors.lockedFill, my: 1 }} />
        <Typography sx={{ fontWeight: 700, mb: 1 }}>DETAILS</Typography>
        {detailRows(day, args.arSetting).map((row, i) => (
          <Box key={i} sx={{ display: 'flex', gap: 1, mb: 1 }}>
            {row.map((f) => (
              <Figure key={f.caption} {...f} />
            ))}
          </Box>
        ))}
      </Card>
      {breaks.length > 0 && args.arSetting.ShowBrakesPunchesESS === true && (
        <Card data-testid="break-punch-card" sx={{ m: 1, p: 2 }}>
          <Typography sx={{ fontWeight: 700 }}>BREAK PUNCHES</Typography>
          {breaks.map((b, i) => (
            <Box key={i} sx={{ borderTop: 1, borderColor: AppColors.lockedFill, mt: 1, pt: 1, display: 'flex', gap: 1 }}>
              <Figure caption="BREAK IN" value={b.In || '-'} />
              <Figure caption="BREAK OUT" value={b.Out || '-'} />
            </Box>
          ))}
        </Card>
      )}
    </PageFrame>
  );
}
