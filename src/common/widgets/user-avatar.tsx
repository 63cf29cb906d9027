import AccountCircle from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { AppColors } from '../styles/colors';

/** How a loaded picture fills its circle. */
export type PictureFit = 'width' | 'cover';

/** Addresses this short are placeholders, never fetched. */
const MIN_ADDRESS_LENGTH = 6;

function DefaultPicture() {
  return <AccountCircle data-testid="default-user-picture" sx={{ width: '100%', height: '100%', color: AppColors.lineGrey }} />;
}

function LoadedPicture({ url, fit }: { url: string; fit: PictureFit }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state !== 'loaded' && <DefaultPicture />}
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            display: state === 'loaded' ? 'block' : 'none',
            width: '100%',
            height: fit === 'cover' ? '100%' : 'auto',
            objectFit: fit === 'cover' ? 'cover' : undefined,
          }}
        />
      )}
    </>
  );
}

export interface UserCircleImageProps {
  url: string | null | undefined;
  size: number;
  fit: PictureFit;
}

/**
 * A person's picture in a white circle inside a square of the given size; the default picture for a
 * missing or placeholder address, while loading, and after a failure.
 */
export function UserCircleImage({ url, size, fit }: UserCircleImageProps) {
  const usable = typeof url === 'string' && url.length >= MIN_ADDRESS_LENGTH;
  return (
    <Box data-testid="user-circle-image" sx={{ width: size, height: size, flexShrink: 0 }}>
      <Box sx={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden', bgcolor: AppColors.white }}>
        {usable ? <LoadedPicture key={url} url={url} fit={fit} /> : <DefaultPicture />}
      </Box>
    </Box>
  );
}

/** A navy circle of the given radius with the initials in it. */
export function UserFirstLetterAvatar({ initials, radius }: { initials: string; radius: number }) {
  return (
    <Box
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        bgcolor: AppColors.navy,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Typography component="span" sx={{ color: AppColors.white, fontSize: 18, fontWeight: 600 }}>
        {initials}
      </Typography>
    </Box>
  );
}

/** The person picture of the review, feedback, leave and start-up pages: it covers the circle. */
export const PmsReviewUtils = {
  getUserCircleImageView(url: string | null | undefined, size: number) {
    return <UserCircleImage url={url} size={size} fit="cover" />;
  },
};
