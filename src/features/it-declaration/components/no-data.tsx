/*
 * Grows to fill a flex parent and centres one fixed picture, whose alternative text carries the
 * message.
 */
import Box from '@mui/material/Box';

export const NO_DATA_PICTURE = 'assets/img/ic_no_data_found.svg';

/** The centred no-data picture. */
export function NoData() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
      <img src={NO_DATA_PICTURE} alt="No data found" width={160} />
    </Box>
  );
}
