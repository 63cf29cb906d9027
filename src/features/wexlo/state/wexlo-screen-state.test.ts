/*
 * Checks that going up sends a request only when the loaded listing is not the top folder, by
 * counting the calls that reach the upward path.
 */
import { HttpResponse } from 'msw';

import { overlayStore } from '../../../common/overlay';
import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { WexloScreenState } from './wexlo-screen-state';

beforeEach(() => {
  overlayStore.reset();
  startSession({ EmpOtherInfo: 'Asha Raman', isNewWexlo: '1', FirstLogin: '0' });
});

const listing = (isroot: boolean) => ({ Message: 'Success', Data: { curpath: isroot ? null : '/HR', isroot, backwardnodeid: isroot ? null : 'root', nodes: [] } });

describe('the up arrow', () => {
  it.each([
    ['at the top folder stays and asks nothing', true, 0],
    ['below it asks for the folder above', false, 1],
  ])('%s', async (_where, isroot, calls) => {
    answer('post', 'StepNextFolder', () => HttpResponse.json(listing(isroot)));
    const up = answer('post', 'StepPrvFolder', () => HttpResponse.json(listing(true)));
    const state = new WexloScreenState();
    // up() decides by the isroot of the stored listing and returns early without one, so a listing
    // has to be loaded first.
    await state.firstListing();
    await state.up();
    expect(up).toHaveLength(calls);
  });
});
