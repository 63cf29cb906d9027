/*
 * Draws the content of the popup that the punch map opens over a tapped fence. A radius fence gets
 * its radius line and a pointer below the card; any other kind gets the name alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { TextStyleConstants } from '../../../common/styles';
import { AppColors } from '../../../common/styles/colors';
import type { GeoFenceDataModel } from '../models/geo-fence-data-model';

/** The white pointer under a radius fence's info window, labelled "New". */
function Triangle() {
  // The three points make a right-angled triangle filling the upper right half of the 20 pixel
  // box. The label is positioned absolutely, so it takes no room in the layout.
  return (
    <Box sx={{ position: 'relative', width: 20, height: 20 }} data-testid="fence-info-pointer">
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <polygon points="0,0 20,0 20,20" fill="#ffffff" />
      </svg>
      <Typography
        component="span"
        sx={{ position: 'absolute', left: 20, bottom: 16, color: AppColors.white, fontSize: 9, fontWeight: 500, transform: 'rotate(45deg)' }}
      >
        New
      </Typography>
    </Box>
  );
}

/** What a tapped fence shows: its name and, for a radius fence, its radius. */
export function FenceInfoWindow({ fence }: { fence: GeoFenceDataModel | undefined }) {
  // Case is ignored, so 'Radius' and 'radius' both match; a missing fence or type becomes an empty
  // string and counts as not radius.
  const isRadius = (fence?.fenceType ?? '').toLowerCase() === 'radius';
  // The fallbacks cover only null and undefined, so an empty name is shown as empty.
  return (
    <Box>
      <Box sx={{ bgcolor: AppColors.white, borderRadius: '4px', p: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography noWrap sx={{ ...TextStyleConstants.cardHeadingTextStyle, maxWidth: '100%' }}>
          {fence?.fenceName ?? 'Fence Name Not Found'}
        </Typography>
        {isRadius && <Typography sx={TextStyleConstants.cardItemValueStyle}>{`Fence Radius : ${fence?.fenceRadious ?? '0.0'}`}</Typography>}
      </Box>
      {isRadius && <Triangle />}
    </Box>
  );
}
