/*
 * Collects a typed wish for the employee in the arguments and saves it. submit wraps the text in a
 * WishSubmitModel, runs the save through the single-action hook, and closes the page with true
 * when the outcome is "done". That true is what the awaiting caller of pushWishSubmitPage
 * receives.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { picturePath } from '../../../common/pictures';
import { PmsReviewUtils } from '../../../common/widgets';
import type { WishUserModel } from '../models/wish-celebration-data-model';
import { WishSubmitModel } from '../models/wish-submit-model';
import { wishPageTitle } from '../rules/start-up-rules';
import { StartUpServices } from '../services/start-up-services';

/** A wish to a colleague on the occasion; the typed wish stays after a failed send. */
export default function WishSubmitPage({ args }: { args: WishUserModel }) {
  // wishText is only displayed above the field; what gets sent is the text typed below.
  const { employee, wishText } = args;
  const [wish, setWish] = useState('');
  const send = useSingleAction();

  const submit = async () => {
    // A list with one entry: for the occasion "BirthDay" and the text "Cheers", Master holds the
    // occasion and the employee's id, while Comments beside it holds "Cheers".
    const model = WishSubmitModel.create({
      EmployeeWishesCommentsList: [{ Master: { TypeOfWish: employee.WishesType, Employee: { Id: employee.EmployeeId } }, Comments: wish }],
    });
    const outcome = await send.run(() => StartUpServices.saveEmployeeWishes(model));
    // Any other outcome leaves the page mounted, and with it the state that holds the typed text.
    if (outcome.status === 'done') Navigator.pop(true);
  };

  // The offsets depend on each other: a picture 90 px high placed at 105 ends at 195, which is 45
  // px below the 150 px banner. The 56 px top padding of the next box then keeps the title 11 px
  // clear of it, so change these numbers together.
  return (
    <FormFrame title="Wishes / Celebration" bottomBar={<FormBottomBar submitLabel="SUBMIT" busy={send.busy} onSubmit={() => void submit()} />}>
      <Box sx={{ position: 'relative' }}>
        <Box component="img" src={picturePath('wishHeaderBackground')} alt="" sx={{ width: '100%', height: 150, objectFit: 'fill', display: 'block' }} />
        <Box sx={{ position: 'absolute', top: 105, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>{PmsReviewUtils.getUserCircleImageView(employee.EmployeeProfileImageUrl, 90)}</Box>
      </Box>
      <Box sx={{ px: 2, pt: '56px', textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{wishPageTitle(employee)}</Typography>
        <Typography sx={{ fontSize: 14, mt: 1 }}>{wishText}</Typography>
      </Box>
      <Box sx={{ p: 2 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, mb: 1 }}>Your Wish</Typography>
        <TextField
          fullWidth
          multiline
          minRows={3}
          maxRows={9}
          placeholder="Enter Wish Message Here"
          value={wish}
          onChange={(event) => setWish(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Your Wish' } }}
        />
      </Box>
    </FormFrame>
  );
}
