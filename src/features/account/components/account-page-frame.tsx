import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { useBackGuard } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { Utils } from '../../../common/utils';
import { CommonActionBarShareIconWidget, SubmitButtonWidget } from '../../../common/widgets';

export interface AccountPageFrameProps {
  title: string;
  /** What the arrow and the system back do: these pages decide for themselves where back leads. */
  onBack: () => void;
  submitLabel: string;
  onSubmit: (() => void) | undefined;
  children: ReactNode;
}

/** An account page: app bar with the share action, its fields, and one full-width button under them. */
export function AccountPageFrame({ title, onBack, submitLabel, onSubmit, children }: AccountPageFrameProps) {
  useBackGuard(() => {
    onBack();
    return false;
  });
  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle={title} appBarActions={[<CommonActionBarShareIconWidget key="share" />]} onBackCallBack={onBack} />}>
      {/* A tap beside the fields puts the keyboard away. */}
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        onClick={(event) => {
          if (event.target === event.currentTarget) Utils.unFocusEditor();
        }}
        sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '4px' }}
      >
        {children}
        <Box sx={{ p: '10px' }}>
          <SubmitButtonWidget title={submitLabel} onPressed={onSubmit} isPadded isFullWidth />
        </Box>
      </Box>
    </PageFrame>
  );
}
