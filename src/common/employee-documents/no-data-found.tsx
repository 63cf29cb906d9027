import Box from '@mui/material/Box';

export const NO_DATA_FOUND_PICTURE = 'assets/img/ic_no_data_found.svg';

/** The centred "no data" picture of an empty page or list. */
export function NoDataFound({ minHeight = '60vh' }: { minHeight?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight, bgcolor: '#fff' }}>
      <img src={NO_DATA_FOUND_PICTURE} alt="No data found" />
    </Box>
  );
}
